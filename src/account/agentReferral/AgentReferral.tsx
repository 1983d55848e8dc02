import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_AgentcodeScreen_view_screen, useTracker } from '@/analytics';
import { appConfigStore, appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import { monitoring } from '@/core/platform/monitoring';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { Button } from '@/core/ui/Button';
import { Icon } from '@/core/ui/Icon';
import { TextField } from '@/core/ui/TextField';
import { writeAgentReferralEntry } from './agentReferralEntry';
import { agentAttributionOf, isValidAgentCode } from './agentReferralRules';
import { CountDownTimer } from './CountDownTimer';

const AGENT_ATTRIBUTION_FLAG = 'agent_attribution';

interface AgentReferralProps {
  /** The window's length, in seconds. */
  timeOut: number;
  /** Seconds already elapsed since the opening when the window was decided. */
  timeRemaining: number;
  /** When the window opened: the entry keeps this date whenever it is written again. */
  previousTime: Date;
  setShowAgentReferral: (show: boolean) => void;
  setShowSuccessErrorModal: (show: boolean) => void;
}

/**
 * The window in which the user types an agent's referral code, with its countdown. Closing it, its countdown's end
 * and a valid code all hide it and mark the entry as done. The code goes nowhere but the analytics event and the
 * monitoring action. Nothing is drawn while the `agent_attribution` flag is off.
 */
export function AgentReferral({
  timeOut,
  timeRemaining,
  previousTime,
  setShowAgentReferral,
  setShowSuccessErrorModal,
}: AgentReferralProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const { userMSISDN } = useAuth();
  const appFeatures = appFeaturesStore((state) => state.appFeatures);
  const settings = agentAttributionOf(appConfigStore((state) => state.appConfig));
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  if (!isFeatureOn(appFeatures, AGENT_ATTRIBUTION_FLAG)) return null;

  const finish = () => {
    setShowAgentReferral(false);
    if (userMSISDN) void writeAgentReferralEntry(userMSISDN, true, previousTime);
  };

  const submit = () => {
    if (!isValidAgentCode(code, settings?.VALIDATION)) {
      setError(t('Screens.More.agent-error-one'));
      return;
    }
    if (tracker) void tracker.trackEvent(track_AgentcodeScreen_view_screen(code));
    monitoring.addAction('agent_attribution', { agentReferralCode: code });
    setShowSuccessErrorModal(true);
    finish();
  };

  return (
    <View style={tw`mx-6 my-4 rounded-lg bg-neutral-grey-2 dark:bg-neutral-grey-6 p-4`} testID="agent-referral">
      <View style={tw`flex-row items-center justify-between mb-3`}>
        <CountDownTimer
          timeLimit={timeOut}
          timeRemaining={timeRemaining}
          warningTime={settings?.VALIDATION?.COUNTER_LIMIT}
          onTimeout={finish}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={finish} testID="agent-referral-close">
          <Icon name="close" size="xl" />
        </Pressable>
      </View>
      <TextField
        label={t('Screens.More.agent-ref-code')}
        size="base"
        fontsize={16}
        placeholder={typeof settings?.PLACE_HOLDER === 'string' ? settings.PLACE_HOLDER : undefined}
        value={code}
        onChangeText={(text) => {
          setError('');
          setCode(text);
        }}
        error={error}
        autoCapitalize="none"
        autoCorrect={false}
        testID="agent-referral-input"
      />
      <Button
        title={t('Screens.More.submit-btn-label')}
        name="Submit Agent"
        size="base"
        onPress={submit}
        style={tw`mt-4`}
        testID="agent-referral-submit"
      />
    </View>
  );
}

import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { formatRemaining, isWarningTime } from './agentReferralRules';

interface CountDownTimerProps {
  /** The window's length, in seconds. */
  timeLimit: number;
  /** Seconds already elapsed when the window was decided. */
  timeRemaining: number;
  /** At or under this many minutes the time is shown in the error colour. */
  warningTime: unknown;
  /** Called once, when the count reaches zero. */
  onTimeout: () => void;
}

/**
 * The window's countdown: starts at `timeLimit` − `timeRemaining` when first drawn and takes one second off per
 * 1,000 ms tick, without checking the clock again; the timer stops when the countdown is removed.
 */
export function CountDownTimer({ timeLimit, timeRemaining, warningTime, onTimeout }: CountDownTimerProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const [remaining, setRemaining] = useState(() => timeLimit - timeRemaining);
  const timedOut = useRef(false);
  const timeoutHandler = useRef(onTimeout);

  useEffect(() => {
    timeoutHandler.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    const timer = setInterval(() => setRemaining((seconds) => seconds - 1), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (remaining > 0 || timedOut.current) return;
    timedOut.current = true;
    timeoutHandler.current();
  }, [remaining]);

  return (
    <View style={tw`flex-row items-center`} testID="agent-countdown">
      <Text size="sm">{`${t('Screens.More.agent-time-remaining')} : `}</Text>
      <Text
        size="sm"
        weight="bold"
        color={isWarningTime(remaining, warningTime) ? 'error' : 'success'}
        testID="agent-countdown-time"
      >
        {formatRemaining(remaining)}
      </Text>
    </View>
  );
}

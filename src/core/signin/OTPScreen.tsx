import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import {
  track_otpActions_otp_could_not_be_sent,
  track_otpActions_otp_sent,
  track_otpScreen_view_screen,
  useTracker,
} from '@/analytics';
import { identity } from '../platform/identity';
import { authStore, hasCredentials } from '../session/authStore';
import { decodeJWTToken } from '../session/decodeJWTToken';
import { logFailure } from '../log';
import { tw, useColors } from '../theme';
import { Button, SuccessErrorModal, Text } from '../ui';
import { codeRequestErrorText, TRY_AGAIN_TEXT } from './codeRequestError';
import { ErrorBox } from './ErrorBox';
import type { LoggedOutScreenProps } from '../navigation/screenProps';
import { otpStartBody, otpTokenBody, useMergeProfiles, useSendOtp, useVerifyOtp } from './otpRequests';
import { socialLinkErrorSuccessStore } from './socialLinkErrorSuccessStore';

/** How long a code check may take before the code counts as wrong and a new one is sent. */
export const OTP_TIMEOUT_MS = 4000;
const GO_BACK_TO_LOGIN_TEXT = 'Go back to login screen';

/** Takes the one-time code sent to the number, exchanges it for a token and merges the social login into the line. */
export function OTPScreen({ route }: LoggedOutScreenProps<'OTP'>) {
  const { msisdn } = route.params;
  const { t } = useTranslation();
  const colors = useColors();
  const tracker = useTracker();
  // Handlers and timers fire through the client current at that moment.
  const trackerRef = useRef(tracker);
  useEffect(() => {
    trackerRef.current = tracker;
  }, [tracker]);

  const { sendOTP } = useSendOtp();
  const { getToken } = useVerifyOtp();
  const { mergeProfiles } = useMergeProfiles();
  const showResult = socialLinkErrorSuccessStore((state) => state.showSocialLinkErrorSuccess);
  const setShowResult = socialLinkErrorSuccessStore((state) => state.setShowSocialLinkErrorSuccess);

  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [disabled, setDisabledState] = useState(false);
  // Read by "Next" itself: a second tap before the screen draws again must not start a second check.
  const checking = useRef(false);
  const setDisabled = (value: boolean) => {
    checking.current = value;
    setDisabledState(value);
  };
  const input = useRef<TextInput>(null);
  // Each press of "Next" and each new code is one attempt; only the latest attempt's answers change the screen.
  const attempt = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    input.current?.focus();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      trackerRef.current?.trackEvent(track_otpScreen_view_screen);
    }, []),
  );

  const focusInput = () => input.current?.focus();

  const stopTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  };

  const resetEntry = (message?: string) => {
    // A new code ends the check under way: its timer would send yet another code and wipe this entry, and its
    // answer no longer counts.
    stopTimers();
    attempt.current += 1;
    setDisabled(false);
    setError(message);
    setCode('');
    sendOTP(otpStartBody(`+${msisdn}`), {
      onError: (failure) => {
        if (mounted.current) setError(codeRequestErrorText(failure));
      },
    });
    focusInput();
  };

  const fail = () => {
    setDisabled(false);
    setError(TRY_AGAIN_TEXT);
  };

  const onChange = (text: string) => {
    // The code is digits (a pasted one may carry blanks), of whatever length the identity service sends.
    setCode(text.replace(/\D/g, ''));
    setError(undefined);
  };

  const onNext = () => {
    if (checking.current || code.trim() === '') return;
    trackerRef.current?.trackEvent(track_otpActions_otp_sent);
    setDisabled(true);
    const current = ++attempt.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current || attempt.current !== current) return;
      // No answer in time: the code counts as wrong and a new one is sent. A late answer is ignored.
      trackerRef.current?.trackEvent(track_otpActions_otp_could_not_be_sent);
      resetEntry(t('Auth.Error.incorrect-otp'));
    }, OTP_TIMEOUT_MS);
    timers.current.add(timer);
    const answered = () => {
      clearTimeout(timer);
      timers.current.delete(timer);
      return mounted.current && attempt.current === current;
    };

    getToken(otpTokenBody(code, msisdn)).then(
      (answer) => {
        if (!answered()) return;
        const accessToken = answer?.access_token;
        const credentials = authStore.getState().userCredentials;
        const decoded = hasCredentials(credentials) ? decodeJWTToken(credentials.idToken) : {};
        // The merge needs the social login's subject and the line's token.
        if (typeof accessToken !== 'string' || accessToken === '' || typeof decoded.sub !== 'string') {
          fail();
          return;
        }
        mergeProfiles({ credentialobject: decoded, bearerToken: accessToken }).then(
          () => {
            if (mounted.current && attempt.current === current) setShowResult(true);
          },
          () => {
            if (mounted.current && attempt.current === current) fail();
          },
        );
      },
      () => {
        if (answered()) fail();
      },
    );
    focusInput();
  };

  const goBackToLogin = () => {
    authStore.getState().setUserCredentials(undefined);
    identity.clearStoredCredentials().catch((failure: unknown) => logFailure('Logout fail', failure));
    setShowResult(false);
  };

  if (showResult) {
    return (
      <SuccessErrorModal
        visible
        variant="success"
        journey="social_login_link"
        primaryAction={{ label: GO_BACK_TO_LOGIN_TEXT, action: goBackToLogin, disabled: false }}
      />
    );
  }

  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1`} contentContainerStyle={tw`px-6 py-6`} keyboardShouldPersistTaps="handled">
      <Text weight="bold" size="lg" color="defaultDark">
        {`${t('Auth.enter-otp')} ${msisdn}`}
      </Text>
      <View style={tw`h-px bg-neutral-grey-3 my-4`} />
      <Text size="base" color="defaultDark">
        {t('Auth.enter-otp-short')}
      </Text>
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChange}
        editable={!disabled}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        placeholder="XXXXXX"
        style={[tw`h-12 px-3 mt-3 rounded-lg bg-neutral-grey-3`, { width: 140, opacity: disabled ? 0.5 : 1 }]}
        testID="otp-input"
        accessibilityLabel="OTP"
        accessibilityState={{ disabled }}
      />
      <ErrorBox text={error} />
      <Pressable
        onPress={() => resetEntry()}
        accessibilityRole="link"
        accessibilityLabel="Send another OTP"
        style={tw`mt-6 py-2`}
        testID="send-another-otp"
      >
        <Text weight="medium" size="base" color="defaultDark" style={tw`underline`}>
          {t('Auth.another-otp').toUpperCase()}
        </Text>
      </Pressable>
      <Button
        title={t('Screens.TransactionJourney.next-button')}
        name="Next"
        disabled={disabled}
        onPress={onNext}
        style={[tw`mt-4`, disabled ? undefined : { backgroundColor: colors.primary }]}
        testID="otp-next-button"
      />
    </ScrollView>
  );
}

/*
 * Collects the national part of a phone number and sends a one-time code to it, in front of the
 * dialing code from the app configuration. Typing fills local state and clears the error; pressing
 * the button checks the length, then hands the request to useSendOtp. Success opens the OTP screen
 * with the joined number, while a failure stays here as text in the error box.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appConfigStore } from '../config/appConfig';
import { tw, useColors } from '../theme';
import { Button, Text } from '../ui';
import { codeRequestErrorText } from './codeRequestError';
import { ErrorBox } from './ErrorBox';
import type { LoggedOutScreenProps } from '../navigation/screenProps';
import { otpStartBody, useSendOtp } from './otpRequests';
import { dialingCodeText, isAcceptedNumber, msisdnLength } from './phoneNumber';

/** Asks a social login without a number for the line's national number and sends it a one-time code. */
export function PhoneNumberScreen({ navigation }: LoggedOutScreenProps<'PhoneNumber'>) {
  const { t } = useTranslation();
  const colors = useColors();
  // Read through a selector, so a configuration that arrives late redraws the screen with its
  // code. Until then this is "" and onVerify refuses every number.
  const dialingCode = dialingCodeText(appConfigStore((state) => state.appConfig?.opco_properties?.Dialing_code));
  const { sendOTP } = useSendOtp();
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChange = (text: string) => {
    setNumber(text);
    setError(undefined);
  };

  const onVerify = () => {
    // A retry without typing does not pass through onChange, so the previous failure is cleared
    // here too.
    setError(undefined);
    // With a length of 9 and the code "268", nine typed digits make 12 characters and pass.
    // onChange keeps the text as typed, so a pasted blank fails here.
    if (!isAcceptedNumber(number, dialingCode)) {
      setError(t('Auth.Error.submit-error'));
      return;
    }
    // Kept without the "+": the OTP screen receives this form and adds the sign itself for its own
    // requests.
    const msisdn = `${dialingCode}${number}`;
    sendOTP(otpStartBody(`+${msisdn}`), {
      onSuccess: () => navigation.navigate('OTP', { msisdn }),
      onError: (failure) => setError(codeRequestErrorText(failure)),
    });
  };

  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1`} contentContainerStyle={tw`px-6 py-6`} keyboardShouldPersistTaps="handled">
      <Text weight="bold" size="lg" color="defaultDark">
        {t('Auth.link-phone-text')}
      </Text>
      <View style={tw`h-px bg-neutral-grey-3 my-4`} />
      <Text size="base" color="defaultDark">
        {t('Auth.enter-phone')}
      </Text>
      <View style={tw`flex-row mt-3`}>
        <TextInput
          value={dialingCode}
          editable={false}
          style={tw`w-16 h-12 mr-2 px-2 rounded-lg bg-neutral-grey-3 text-center opacity-50`}
          testID="dialing-code"
          accessibilityLabel="Dialing code"
        />
        <TextInput
          ref={input}
          value={number}
          onChangeText={onChange}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={msisdnLength()}
          placeholder="XXXXXXXX"
          style={tw`flex-1 h-12 px-3 rounded-lg bg-neutral-grey-3`}
          testID="phone-number-input"
          accessibilityLabel="Phone number"
        />
      </View>
      <ErrorBox text={error} />
      <Button
        title={t('Auth.verify-phone')}
        name="Verify Cell number"
        onPress={onVerify}
        style={[tw`mt-6`, { backgroundColor: colors.primary }]}
        testID="verify-phone-button"
      />
    </ScrollView>
  );
}

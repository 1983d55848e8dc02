// The edit form of the profile's own details: picture, nickname, alternative number and e-mail. Its values are
// taken from the profile once when it opens; leaving edit mode drops them.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appFeaturesStore, isFeatureOn, useAppConfig } from '@/core/config/appConfig';
import { logFailure } from '@/core/log';
import { pickProfilePicture } from '@/core/platform/imagePicker';
import type { AdditionalInformation, CustomerProfile } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Button, Divider, Icon, Text, TextField } from '@/core/ui';
import { useValidQELNumber } from '@/shop/requests/airtime';
import { ProfileAvatar } from './ProfileAvatar';
import {
  dialingCodeOf,
  initialValues,
  numberLength,
  saveBody,
  saveMethod,
  saveVerdicts,
  typingVerdicts,
  type FormValues,
} from './profileForm';
import { profileFields } from './profileFields';

/**
 * The form holds no request of its own. Profile owns the mutations and passes the sending function
 * and the busy state down.
 */
interface ProfileEditProps {
  /**
   * Undefined while there is no profile. The form then starts without values, and a save creates
   * the details.
   */
  data: CustomerProfile | undefined;
  /** Sends the details: POST when the profile has none, PUT otherwise. */
  save: (method: 'create' | 'update', body: AdditionalInformation) => void;
  /** A save is in flight: the button shows a spinner and takes no press. */
  saving: boolean;
}

/**
 * Two kinds of state meet here. The typed values and their verdicts are local and start from the
 * profile, while the read-only rows and the choice between create and update follow `data` on each
 * render. An edit goes through `change` or `pickPicture`, and `saveChanges` judges the values
 * again, more leniently, before handing them to `save`.
 */
export function ProfileEdit({ data, save, saving }: ProfileEditProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  const { appConfig } = useAppConfig();
  const { validateNumber } = useValidQELNumber();
  // The flag governs the field alone. A stored alternative number stays in `values` while the
  // field is hidden, so it is still judged and sent with a save.
  const altNumberShown = isFeatureOn(appFeaturesStore((state) => state.appFeatures), 'alternative_number');
  // Built again on each render, so a configuration that arrives after the form has opened applies
  // from the next judged edit or save. With code 268 and length 9, a passing number is 268
  // followed by nine digits, 12 in all.
  const rule = { dialingCode: dialingCodeOf(appConfig), length: numberLength() };
  // The initializer runs on the first render only. The refetch on focus can therefore bring new
  // `data` without overwriting what has been typed.
  const [values, setValues] = useState<FormValues>(() => initialValues(data));
  // Starts under the typing rules, not the save rules, so the first render already judges the
  // stored texts.
  const [verdicts, setVerdicts] = useState(() => typingVerdicts(initialValues(data), rule));
  // Only `msisdn` and `numberType` are drawn from this. The editable fields read `values`,
  // otherwise typing would not show.
  const fields = profileFields(data);

  const change = (field: keyof FormValues, value: string) => {
    // The new set is built first because `values` keeps its old content until the next render.
    // Judging `values` below would leave the verdicts one keystroke behind.
    const next = { ...values, [field]: value };
    setValues(next);
    // Nickname and picture have no rule, so editing them leaves the verdicts alone. A change to
    // either judged field recomputes both verdicts under the typing rules.
    if (field === 'email' || field === 'alternate_number') setVerdicts(typingVerdicts(next, rule));
  };

  // The button drops the returned promise, so a failure has to be caught here. It is logged, and
  // the picture and the typed text stay as they were.
  const pickPicture = async () => {
    try {
      const picture = await pickProfilePicture();
      // A null result keeps the current picture. The updater form matters because the picker is
      // awaited: merging into the `values` captured at the press would undo text changed in the
      // meantime.
      if (picture !== null) setValues((current) => ({ ...current, profile_image: picture }));
    } catch (error) {
      logFailure('pick picture', error);
    }
  };

  const saveChanges = () => {
    // `next` is used for the decision below as well, since the state set here is not readable
    // until the next render. An empty e-mail that failed while typing passes now, so its error
    // line disappears.
    const next = saveVerdicts(values, rule);
    setVerdicts(next);
    // Every non-empty alternative number goes to the operator-number check, whether or not it passes the format
    // rule; its answer does not hold the save back.
    if (values.alternate_number) validateNumber({ msisdn: values.alternate_number });
    if (next.email && next.number) save(saveMethod(data), saveBody(values));
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`pb-8`} keyboardShouldPersistTaps="handled" testID="profile-edit">
        <ProfileAvatar image={values.profile_image ?? ''}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={() => void pickPicture()}
            style={tw`absolute bottom-0 right-0 w-8 h-8 rounded-full bg-neutral-grey-7 items-center justify-center`}
            testID="profile-pick-picture"
          >
            <Icon name="photo-camera" size="lg" color="light" />
          </Pressable>
        </ProfileAvatar>
        <TextField
          label={`${t('Screens.Profile.nickname')}:`}
          size="sm"
          fontsize={16}
          value={values.nick_name ?? ''}
          onChangeText={(text) => change('nick_name', text)}
          placeholder={t('Screens.Profile.nickname-placeholder')}
          style={tw`mt-6`}
          testID="profile-nickname"
        />
        <View style={tw`flex-row py-4`} testID="profile-edit-primary-number">
          <Text size="sm" weight="medium" style={tw`w-1/2`}>{`${t('Screens.Profile.primary-number')}:`}</Text>
          <Text size="sm" style={tw`w-1/2`}>
            {fields.msisdn}
          </Text>
        </View>
        {altNumberShown ? (
          <TextField
            label={`${t('Screens.Profile.alt-number')}:`}
            size="sm"
            fontsize={16}
            keyboardType="phone-pad"
            inputMode="tel"
            value={values.alternate_number ?? ''}
            onChangeText={(text) => change('alternate_number', text)}
            placeholder={`${rule.dialingCode}${'X'.repeat(Math.max(rule.length - 1, 0))}`}
            style={tw`mb-4`}
            testID="profile-alt-number-field"
          />
        ) : null}
        <TextField
          label={`${t('Screens.Profile.email-address')}:`}
          size="sm"
          fontsize={16}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          value={values.email ?? ''}
          onChangeText={(text) => change('email', text)}
          placeholder="name@example.org"
          error={verdicts.email ? undefined : 'Enter Valid email'}
          testID="profile-email-field"
        />
        <View style={tw`flex-row py-4`} testID="profile-edit-account-type">
          <Text size="sm" weight="medium" style={tw`w-1/2`}>{`${t('Screens.Profile.account-type')}:`}</Text>
          <Text size="sm" style={tw`w-1/2`}>
            {fields.numberType}
          </Text>
        </View>
        <Divider styles="mb-4" />
        <Button
          title={t('Screens.Profile.save-changes-btn-text')}
          name="Save Changes"
          loading={saving}
          disabled={saving}
          onPress={saveChanges}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The rating survey. A user who has rated sees the stored answers read-only and may edit them; a user who has not
// sees an empty survey. Mounted fresh by the Profile and the More stacks, nothing of it is kept on the device.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';

import type { MoreStackNavigation, ProfileStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useStyles } from '@/core/theme';
import { Button, ScreenLoadingState, SuccessErrorModal, Text, type Variant } from '@/core/ui';
import { RetryState } from '../shared/RetryState';
import { RatingQuestionItem } from './RatingQuestionItem';
import { useGetRatingQuestions, useGetUserRatingProfile, useUserRatingProfile } from './ratingRequests';
import { buildSurvey, isRated, surveyAnswers } from './survey';
import type { RatingSurveyItem } from './types';

const TEXT = 'Screens.More.EarnRewards.RateApp.';

export function RateApp() {
  const { tw } = useStyles();
  const { t } = useTranslation();
  // Registered in the Profile stack and in the More stack.
  const navigation = useNavigation<ProfileStackNavigation<'RateApp'> | MoreStackNavigation<'RateApp'>>();
  const { data: questions, isLoading: isLoadingQuestions } = useGetRatingQuestions();
  const { userRatingProfile, isLoadingUserRatingProfile, isUserRatingProfileError, refetchUserRatingProfile } =
    useGetUserRatingProfile();
  const { createRatingMutation, isCreatingRating, errorCreatingRating, successCreatingRating, submittedAt } =
    useUserRatingProfile();

  const [items, setItems] = useState<RatingSurveyItem[]>([]);
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [readOnly, setReadOnly] = useState(true);
  const [modal, setModal] = useState<{ visible: boolean; variant: Variant }>({ visible: false, variant: 'success' });

  // The list follows the questions and the stored answers, once both are there.
  useEffect(() => {
    if (!questions || !userRatingProfile) return;
    if (!isRated(userRatingProfile)) setReadOnly(false);
    setItems(buildSurvey(questions, userRatingProfile, t));
  }, [questions, userRatingProfile, t]);

  // The outcome of each submission, once: the start of a new one changes nothing.
  useEffect(() => {
    if (errorCreatingRating) setModal({ visible: true, variant: 'error' });
    else if (successCreatingRating) setModal({ visible: true, variant: 'success' });
  }, [errorCreatingRating, successCreatingRating, submittedAt]);

  if (isLoadingQuestions || isLoadingUserRatingProfile) return <ScreenLoadingState />;
  // Without the stored answers the survey cannot tell whose answers it would overwrite: nothing is sent until they
  // have been read.
  if (isUserRatingProfileError) {
    return (
      <RetryState
        title={t('error-success-messages.rate-app-error-text')}
        onRetry={() => void refetchUserRatingProfile()}
        testID="rate-app-error"
      />
    );
  }

  const rated = isRated(userRatingProfile);
  const changed = () => setSubmitDisabled(false);
  const onChangeRate = (item: RatingSurveyItem) => {
    changed();
    setItems((current) => current.map((each) => (each.id === item.id ? { ...item } : each)));
  };
  const onChangeComment = (text: string, position: number) => {
    changed();
    setItems((current) => current.map((each, at) => (at === position ? { ...each, comment: text } : each)));
  };
  const handleSubmit = () => {
    setSubmitDisabled(true);
    setReadOnly(true);
    createRatingMutation(surveyAnswers(items, userRatingProfile));
  };
  // After a failure either button unfreezes the answers, so that they can be sent again: also when the survey is
  // found again after Close has opened Home (the stack that holds it stays as it was left).
  const closeModal = () => {
    setModal((current) => ({ ...current, visible: false }));
    if (modal.variant === 'error') {
      setReadOnly(false);
      setSubmitDisabled(false);
    }
  };
  const showEdit = readOnly && rated;
  const showCancel = !showEdit && !submitDisabled;

  return (
    <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="rate-app-screen">
      <SuccessErrorModal
        visible={modal.visible}
        variant={modal.variant}
        journey="rate_a_app"
        primaryAction={{
          label: t(`${TEXT}primary-label-text-${modal.variant}`),
          action: closeModal,
        }}
        secondaryAction={{
          label: t(`${TEXT}secondary-label-text-${modal.variant}`),
          action: () => {
            closeModal();
            openRoute(navigation, 'Home');
          },
        }}
      />
      <ScrollView contentContainerStyle={[tw`px-6 pt-6`, { paddingBottom: showCancel ? 150 : 75 }]}>
        <Text size="xl" weight="bold">
          {t(`${TEXT}heading-text`)}
        </Text>
        {items.map((item, position) => (
          <RatingQuestionItem
            key={item.id}
            item={item}
            position={position}
            readOnly={readOnly}
            commentsEditable={!(submitDisabled && readOnly)}
            onChangeRate={onChangeRate}
            onChangeComment={onChangeComment}
          />
        ))}
      </ScrollView>
      <View style={tw`absolute bottom-0 w-full bg-white dark:bg-neutral-grey-5 px-6 py-3`} testID="rate-app-actions">
        {showEdit ? (
          <Button
            title={t(`${TEXT}edit-button-text`)}
            name="Edit"
            loading={isCreatingRating}
            onPress={() => setReadOnly(false)}
          />
        ) : (
          <Button
            title={t(`${TEXT}submit-button-text`)}
            name="Submit"
            disabled={submitDisabled}
            loading={isCreatingRating}
            onPress={handleSubmit}
          />
        )}
        {showCancel ? (
          <Button
            title={t(`${TEXT}cancel-button-text`)}
            name="Cancel"
            color="default"
            style={tw`mt-2 bg-white dark:bg-neutral-grey-5`}
            onPress={() => navigation.goBack()}
          />
        ) : null}
      </View>
    </View>
  );
}

/*
 * Draws one survey question and keeps no survey state of its own. The item comes in as a prop; a
 * star press or typed text goes out through the two callbacks, and the change shows once the
 * parent passes a changed item back. Stars and comment are locked by separate flags.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text, TextField } from '@/core/ui';
import { StartRating } from './StartRating';
import { commentPlaceholder } from './survey';
import type { RatingSurveyItem } from './types';

/**
 * The two callbacks address a question differently: `onChangeRate` hands over a whole changed
 * record, while `onChangeComment` names the question by its zero-based `position`, which must
 * therefore match its index in the parent's list.
 */
interface RatingQuestionItemProps {
  item: RatingSurveyItem;
  position: number;
  readOnly: boolean;
  /** Comments can be typed in unless the survey is frozen. */
  commentsEditable: boolean;
  onChangeRate: (item: RatingSurveyItem) => void;
  onChangeComment: (text: string, position: number) => void;
}

/** One question: its text, the star row with its end texts, the stored date and the comment field once opened. */
export function RatingQuestionItem({
  item,
  position,
  readOnly,
  commentsEditable,
  onChangeRate,
  onChangeComment,
}: RatingQuestionItemProps) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  // A star press sets `showComment`, so the field stays open when its text is cleared again;
  // without that flag, text alone is enough to show it.
  const commentShown = item.showComment === true || item.comment !== '';
  return (
    <View style={tw`mt-6`} testID={`rating-question-${position}`}>
      <Text weight="medium" style={tw`mb-3`}>{`${position + 1}. ${item.quiz}`}</Text>
      <StartRating data={item} buttonEdited={readOnly} onChangeRate={onChangeRate} size={32} />
      <View style={tw`flex-row justify-between mt-2`}>
        <Text size="sm" color="lightGrey">
          {item.lowRateText}
        </Text>
        <Text size="sm" color="lightGrey">
          {item.hightRateText}
        </Text>
      </View>
      <View style={tw`h-[1px] bg-neutral-grey-3 my-3`} />
      {item.updateddate !== '' ? (
        <Text size="sm" color="lightGrey" testID={`rating-date-${position}`}>
          {item.updateddate}
        </Text>
      ) : null}
      {commentShown ? (
        <TextField
          label={t('Screens.Help.support.create-inputs.comments')}
          value={item.comment}
          onChangeText={(text) => onChangeComment(text, position)}
          placeholder={commentPlaceholder(item.rating, t)}
          multiline
          numberOfLines={5}
          editable={commentsEditable}
          style={tw`mt-3`}
          testID={`rating-comment-${position}`}
        />
      ) : null}
    </View>
  );
}

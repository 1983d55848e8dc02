// The decisions of the rating survey: whether the user has rated, the list the screen shows, the body it sends.
import type { TFunction } from 'i18next';

import { RATING_DEFAULT_USER_ID } from '@/core/config/buildSettings';
import type { RatingAnswer, RatingQuestion, RatingSurveyItem, UserRating } from './types';

const TEXT = 'Screens.More.EarnRewards.RateApp.';

/** Rated: the stored list is not empty and its first or second answer has a rating above 0. */
export function isRated(ratings: readonly UserRating[] | undefined): boolean {
  if (!ratings || ratings.length === 0) return false;
  return ratings.slice(0, 2).some((answer) => answer.rating > 0);
}

const NO_ANSWER: UserRating = { rating: 0, comment: '', updated_date: '', user_id: '' };

/**
 * The survey's items, one per question in the order of the questions; the item at position p takes the stored
 * answer at position p. Not rated: every item starts empty. Rated: each item shows its stored answer, with its
 * comment field open when the comment is not empty; a question beyond the stored list counts as unanswered.
 */
export function buildSurvey(
  questions: readonly RatingQuestion[],
  ratings: readonly UserRating[] | undefined,
  t: TFunction,
): RatingSurveyItem[] {
  const rated = isRated(ratings);
  return questions.map((question, position) => {
    const stored = (rated && ratings?.[position]) || NO_ANSWER;
    const first = position === 0;
    return {
      ...question,
      rating: stored.rating,
      comment: stored.comment,
      showComment: rated && stored.comment !== '',
      updateddate: stored.updated_date,
      lowRateText: t(`${TEXT}low-rate-text-${first ? 'true' : 'false'}`),
      hightRateText: t(`${TEXT}high-rate-text-${first ? 'true' : 'false'}`),
    };
  });
}

/**
 * The body of PUT "ratings": one answer per item in list order. The `user_id` of every answer is the one of the
 * first stored answer, or the deployment's default for a user with no stored answers.
 */
export function surveyAnswers(items: readonly RatingSurveyItem[], ratings: readonly UserRating[] | undefined): RatingAnswer[] {
  const userId = ratings && ratings.length > 0 ? ratings[0].user_id : RATING_DEFAULT_USER_ID;
  return items.map((item) => ({
    comment: item.comment,
    question: { id: item.id, quiz: item.quiz, survey_id: item.survey_id },
    rating: item.rating,
    user_id: userId,
  }));
}

/** The comment field's placeholder: a question rated above 3 asks what could be better. */
export function commentPlaceholder(rating: number, t: TFunction): string {
  return t(`${TEXT}rating-suggestion-text-${rating > 3 ? 'true' : 'false'}`);
}

export { RateApp } from './RateApp';
export { StartRating, type StartRatingProps } from './StartRating';
export { useGetRatingQuestions, useGetUserRatingProfile, useUserRatingProfile } from './ratingRequests';
export { RATING_QUESTIONS_KEY, USER_RATINGS_KEY, SUBMIT_RATING_KEY } from './ratingKeys';
export type { RatingQuestion, UserRating, RatingAnswer, RatingSurveyItem } from './types';

export { RateApp } from './RateApp';
export { StartRating, type StartRatingProps } from './StartRating';
export { useGetRatingQuestions, useGetUserRatingProfile, useUserRatingProfile } from './ratingRequests';
export type { RatingQuestion, UserRating, RatingAnswer, RatingSurveyItem } from './types';

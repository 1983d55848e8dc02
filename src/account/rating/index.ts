export { RateApp } from './RateApp';
export { StartRating } from './StartRating';
export { useGetUserRatingProfile } from './ratingRequests';

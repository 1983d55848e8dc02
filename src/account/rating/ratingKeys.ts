// Keys of the rating survey in the query cache.
export const RATING_QUESTIONS_KEY = 'get-question';
export const USER_RATINGS_KEY = 'get-rating';
export const SUBMIT_RATING_KEY = 'rating-app';

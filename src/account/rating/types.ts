/** A question of the survey, as the profile service sends it. */
export interface RatingQuestion {
  id: number;
  quiz: string;
  survey_id: number;
}

/** A stored answer, one per question in the order of the questions. */
export interface UserRating {
  rating: number;
  comment: string;
  updated_date: string;
  user_id: string;
}

/** One element of the body of PUT "ratings". */
export interface RatingAnswer {
  comment: string;
  question: RatingQuestion;
  rating: number;
  user_id: string;
}

/** One question of the survey screen with its answer. */
export interface RatingSurveyItem extends RatingQuestion {
  rating: number;
  comment: string;
  /** The comment field is open. */
  showComment: boolean;
  lowRateText: string;
  hightRateText: string;
  /** The stored answer's date, empty for none. */
  updateddate: string;
}

// Defensive reading of the survey's answers: questions without a usable id or text are dropped, a stored rating
// outside 0 to 5 counts as none.
import { isRecord, recordsOf, textOf } from '@/core/readers';
import type { RatingQuestion, UserRating } from './types';

export function readQuestions(data: unknown): RatingQuestion[] {
  return recordsOf(data)
    .filter((item) => typeof item.id === 'number' && typeof item.quiz === 'string')
    .map((item) => ({
      id: item.id as number,
      quiz: item.quiz as string,
      survey_id: item.survey_id as number,
    }));
}

function starsOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;
}

/** Each element of the stored list, in order; an element that is not a record counts as no answer. */
export function readRatings(data: unknown): UserRating[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    const record = isRecord(item) ? item : {};
    return {
      rating: starsOf(record.rating),
      comment: textOf(record.comment),
      updated_date: textOf(record.updated_date),
      user_id: textOf(record.user_id),
    };
  });
}

// Requests of the rating survey, on the profile client (which does not renew tokens).
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { logFailure } from '@/core/log';
import { RATING_KEY, RATING_QUESTIONS_KEY, USER_RATING_KEY } from '../queryKeys';
import { readQuestions, readRatings } from './ratingReaders';
import type { RatingAnswer } from './types';

export function useGetRatingQuestions() {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: [RATING_QUESTIONS_KEY],
    meta: SERVER_TEXTS,
    queryFn: async () => readQuestions((await profile.get<unknown>('questions')).data),
  });
  return { data: query.data, isLoading: query.isPending, isError: query.isError, refetch: query.refetch };
}

export function useGetUserRatingProfile() {
  const { profile } = useApi();
  const query = useQuery({
    queryKey: [USER_RATING_KEY],
    queryFn: async () => {
      try {
        return readRatings((await profile.get<unknown>('ratings')).data);
      } catch (error) {
        logFailure(USER_RATING_KEY, error);
        throw error;
      }
    },
  });
  return {
    userRatingProfile: query.data,
    isLoadingUserRatingProfile: query.isPending,
    /** The read failed and no earlier answer is held. */
    isUserRatingProfileError: query.isError && query.data === undefined,
    refetchUserRatingProfile: query.refetch,
  };
}

/** PUT "ratings"; reports success only once the stored ratings have been fetched again. */
export function useUserRatingProfile() {
  const { profile } = useApi();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: [RATING_KEY],
    mutationFn: async (answers: RatingAnswer[]) => (await profile.put<unknown>('ratings', answers)).data,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [USER_RATING_KEY] }),
    onError: (error) => logFailure(RATING_KEY, error),
  });
  return {
    createRatingMutation: mutation.mutate,
    isCreatingRating: mutation.isPending,
    errorCreatingRating: mutation.error,
    successCreatingRating: mutation.isSuccess,
    /** When the last PUT was sent: a new value per submission. */
    submittedAt: mutation.submittedAt,
  };
}

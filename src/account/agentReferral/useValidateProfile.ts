// The device-eligibility request of the agent-referral window.
import { useMutation } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { logFailure } from '@/core/log';
import { VALIDATE_PROFILE_KEY } from '../queryKeys';

interface ValidateProfileBody {
  /** The device's unique identifier. */
  device_id: string;
}

/** The answer; only `is_eligible` is read, and only `true` counts. */
interface ValidateProfileResult {
  is_eligible?: unknown;
}

/** POST "isUniqueDeviceUser" on the profile client (which never renews tokens), never retried. */
export function useValidateProfile() {
  const { profile } = useApi();
  const mutation = useMutation({
    mutationKey: [VALIDATE_PROFILE_KEY],
    mutationFn: async (body: ValidateProfileBody) =>
      (await profile.post<ValidateProfileResult>('isUniqueDeviceUser', body)).data,
    onSuccess: (answer) => console.log('eligibility_pass', answer),
    onError: (error) => logFailure('eligibility_error', error),
    retry: false,
  });
  return {
    validateProfile: mutation.mutate,
    dataValidateProfile: mutation.data,
    isValidateProfile: mutation.isPending,
  };
}

/** Whether an answer says the device may take an agent's code. */
export function isEligible(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object' && (answer as ValidateProfileResult).is_eligible === true;
}

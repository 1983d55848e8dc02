import { logFailure } from '@/core/log';

/**
 * Runs a request and reads its answer body; a failure is logged under `label` with the answer's status and body
 * only (the error itself carries the request's headers) and rethrown for the query to hold.
 */
export async function loggedRequest<T>(
  label: string,
  request: () => Promise<{ data: unknown }>,
  read: (data: unknown) => T,
): Promise<T> {
  try {
    const response = await request();
    return read(response.data);
  } catch (error) {
    logFailure(label, error);
    throw error;
  }
}

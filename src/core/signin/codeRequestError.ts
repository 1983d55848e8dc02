// What the one-time-code screens show when a request fails.

/** The screens' generic failure text. */
export const TRY_AGAIN_TEXT = 'Something went wrong, Please try again';

/**
 * The text for a failed code request: the identity service's own words (the `body` field of a 400 or 500 answer),
 * or the generic text for any other failure (no connection, 429, 503…), so that a failure never passes unseen.
 */
export function codeRequestErrorText(error: unknown): string {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  if (response && (response.status === 400 || response.status === 500)) {
    const body = (response.data as { body?: unknown } | null)?.body;
    if (typeof body === 'string' && body !== '') return body;
    if (body !== undefined && body !== null && typeof body !== 'string') return JSON.stringify(body);
  }
  return TRY_AGAIN_TEXT;
}

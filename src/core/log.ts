// Failure logging. An HTTP error carries the request's headers (bearer token, API keys), so only the status and the
// body of the answer are ever logged, never the error object itself.

interface AnswerSummary {
  status?: number;
  body?: unknown;
  message?: string;
}

export function summariseFailure(error: unknown): AnswerSummary {
  if (error && typeof error === 'object') {
    const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
    if (response && typeof response === 'object') {
      return {
        status: typeof response.status === 'number' ? response.status : undefined,
        body: response.data,
      };
    }
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return { message };
  }
  if (typeof error === 'string') return { message: error };
  return {};
}

/** Logs a failure under a short label with the answer's status and body only. */
export function logFailure(label: string, error: unknown): void {
  console.log(label, summariseFailure(error));
}

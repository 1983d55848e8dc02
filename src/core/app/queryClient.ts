import { QueryClient } from '@tanstack/react-query';

// One cache for the whole app, with the library's standard behaviour (three retries 1, 2 and 4 s apart, stale on
// arrival, unobserved results dropped after five minutes), on which every request of the app relies.
export const queryClient = new QueryClient();

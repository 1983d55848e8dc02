// Tests only: a query cache for one test and a wrapper that provides it. It sits in core's foundation so that tests
// of every layer use the same cache; tests above the foundation that also need the app's other providers use
// src/core/app/testing.tsx.
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

/**
 * A query cache for one test: queries and mutations stay for the test's length (a cache lifetime's timer would
 * outlive the test) and a failed fetch is not retried.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } } });
}

/** A render wrapper that provides `queryClient`, for `render` and `renderHook`. */
export function queryWrapper(queryClient: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

// Rendering the account screens in tests: a fresh query cache (no retries, nothing dropped) and a navigation
// container whose ref a test can read and drive.
import type { ComponentType, ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
}

export function renderInNavigation(Navigator: ComponentType, queryClient: QueryClient = testQueryClient()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref}>{children}</NavigationContainer>
    </QueryClientProvider>
  );
  const view = render(<Navigator />, { wrapper: Providers });
  return { ...view, ref, queryClient };
}

/** The route in front, read from the innermost navigator. */
export function currentRouteName(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): string | undefined {
  return ref.getCurrentRoute()?.name;
}

/** A failed request as the HTTP client reports it: status and answer body, and the headers a log must not show. */
export function httpError(status: number, body: unknown): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
    response: { status, data: body },
  });
}

/** A promise and the functions that settle it, for requests a test answers later. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

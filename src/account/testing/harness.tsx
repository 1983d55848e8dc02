// Rendering the account's stacks in tests, inside the app's providers with a navigation container whose ref a test
// can read and drive; and the failures and late answers the tests give the mocked clients.
import type { ComponentType } from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { renderWithApp } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';

export function renderInNavigation(Navigator: ComponentType, queryClient = testQueryClient()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithApp(<Navigator />, { queryClient, navigation: ref });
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

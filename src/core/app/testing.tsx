// Tests only: the app's providers around a screen or a hook under test, so each test names what it needs (a query
// cache, an analytics client, a navigation container) instead of writing the providers out again. The query cache
// for a test is src/core/testing/queryCache.tsx's `testQueryClient`.
import type { ReactNode } from 'react';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';

import { AppTrackerContext, type StrevanIO } from '@/analytics';

/** An analytics client that records the events it is given; `trackEvent` is the mock to assert on. */
export function testTracker() {
  const trackEvent = jest.fn((_definition: unknown) => Promise.resolve());
  return { trackEvent, tracker: { trackEvent } as unknown as StrevanIO };
}

interface AppProvidersOptions {
  /** The query cache; without one there is no query provider. */
  queryClient?: QueryClient;
  /** What `useTracker` gives; without one there is no tracker provider, and `useTracker` gives nothing. */
  tracker?: StrevanIO;
  /** A navigation container around the tree, with this ref when one is given. */
  navigation?: true | NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The providers named in `options`, outermost first: query cache, analytics client, navigation container. */
export function AppProviders({ queryClient, tracker, navigation, children }: AppProvidersOptions & { children: ReactNode }) {
  let tree = children;
  if (navigation) {
    tree = <NavigationContainer ref={navigation === true ? undefined : navigation}>{tree}</NavigationContainer>;
  }
  if (tracker) tree = <AppTrackerContext.Provider value={tracker}>{tree}</AppTrackerContext.Provider>;
  if (queryClient) tree = <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
  return <>{tree}</>;
}

/** A render wrapper with the providers named in `options`, for `render` and `renderHook`. */
export function appWrapper(options: AppProvidersOptions) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppProviders {...options}>{children}</AppProviders>;
  };
}

/** `render` inside the providers named in `options`. */
export function renderWithApp(ui: React.ReactElement, options: AppProvidersOptions, renderOptions?: RenderOptions) {
  return render(ui, { ...renderOptions, wrapper: appWrapper(options) });
}

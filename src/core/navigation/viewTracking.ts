import { useCallback, useEffect, useRef } from 'react';
import { useNavigationContainerRef, type ParamListBase, type Route } from '@react-navigation/native';

import { monitoring } from '../platform/monitoring';

/** The monitoring name of a screen view: the route's name, or for an offer page the offer's title. */
export function viewNameOf(route: Pick<Route<string>, 'name' | 'params'>): string {
  if (route.name === 'OfferInnerScreen') {
    const title = (route.params as { Title?: unknown } | undefined)?.Title;
    if (typeof title === 'string' && title !== '') return title;
  }
  return route.name;
}

/**
 * Reports the focused screen to monitoring as a view, keyed by its route key. Give `onReady` and `onStateChange` to
 * the navigation container together with `ref`; nothing is reported before the container is ready.
 */
export function useViewTracking() {
  const ref = useNavigationContainerRef<ParamListBase>();
  const current = useRef<string | undefined>(undefined);
  const ready = useRef(false);

  const track = useCallback(() => {
    if (!ready.current) return;
    const route = ref.getCurrentRoute();
    if (!route || route.key === current.current) return;
    if (current.current !== undefined) monitoring.stopView(current.current);
    current.current = route.key;
    monitoring.startView(route.key, viewNameOf(route));
  }, [ref]);

  const onReady = useCallback(() => {
    ready.current = true;
    track();
  }, [track]);

  useEffect(
    () => () => {
      if (current.current !== undefined) monitoring.stopView(current.current);
      current.current = undefined;
    },
    [],
  );

  return { ref, onReady, onStateChange: track };
}

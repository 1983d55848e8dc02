// A browser build is always served fresh: there are no over-the-air updates to take.
import type { OverTheAirUpdatesProps } from './updatesTypes';

export function OverTheAirUpdates({ children }: OverTheAirUpdatesProps) {
  return <>{children}</>;
}

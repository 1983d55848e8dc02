// A browser build is always served fresh: there are no over-the-air updates to take.
import type { OverTheAirUpdatesProps, UpdatesAdapter } from './updatesTypes';

export function OverTheAirUpdates({ children }: OverTheAirUpdatesProps) {
  return <>{children}</>;
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ OverTheAirUpdates }) satisfies UpdatesAdapter;

// A browser build is always served fresh: there are no over-the-air updates to take.
import type { ReactNode } from 'react';

export function OverTheAirUpdates({ children }: { deploymentKey: string; children: ReactNode }) {
  return <>{children}</>;
}

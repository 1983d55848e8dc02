import type { ReactNode } from 'react';

export interface OverTheAirUpdatesProps {
  /** The update channel of the build. */
  deploymentKey: string;
  children: ReactNode;
}

/** What both forms of the over-the-air updates adapter export. */
export interface UpdatesAdapter {
  OverTheAirUpdates: (props: OverTheAirUpdatesProps) => ReactNode;
}

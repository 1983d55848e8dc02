import type { ReactNode } from 'react';

import type * as phone from './updates';
import type * as browser from './updates.web';
import type { Twins } from './twins';

export interface OverTheAirUpdatesProps {
  /** The update channel of the build. */
  deploymentKey: string;
  children: ReactNode;
}

/** What both forms of the over-the-air updates adapter export. */
export interface UpdatesAdapter {
  OverTheAirUpdates: (props: OverTheAirUpdatesProps) => ReactNode;
}

export type UpdatesForms = Twins<[typeof phone, typeof browser], UpdatesAdapter>;

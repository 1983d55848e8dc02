// Over-the-air code updates. The deployment key is the update channel (set in app.config.ts from the same build
// setting); checking, downloading and applying updates is the update service's default behaviour.
import * as Updates from 'expo-updates';

import type { OverTheAirUpdatesProps, UpdatesAdapter } from './updatesTypes';

export function OverTheAirUpdates({ deploymentKey, children }: OverTheAirUpdatesProps) {
  if (Updates.isEnabled && Updates.channel && Updates.channel !== deploymentKey) {
    console.warn('Update channel differs from the deployment key');
  }
  return <>{children}</>;
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ OverTheAirUpdates }) satisfies UpdatesAdapter;

/*
 * Starts monitoring, then registers a root component that nests the app inside QueryApp, and that
 * inside OverTheAirUpdates.
 */
import { registerRootComponent } from 'expo';

import { CONFIG } from '@/core/config/buildSettings';
import { monitoring } from '@/core/platform/monitoring';
import { OverTheAirUpdates } from '@/core/platform/updates';
// The root component's modules (translations, configuration) load before the query root's.
import App from './App';
import { QueryApp } from '@/core/app/QueryApp';

// Runs before registration, so monitoring is initialised before the first render.
monitoring.init();

function Root() {
  return (
    <OverTheAirUpdates deploymentKey={CONFIG.OTA_DEPLOYMENT_KEY}>
      <QueryApp>
        <App />
      </QueryApp>
    </OverTheAirUpdates>
  );
}

registerRootComponent(Root);

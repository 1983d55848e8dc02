import { registerRootComponent } from 'expo';

import { CONFIG } from './src/core/config/buildSettings';
import { monitoring } from './src/core/platform/monitoring';
import { OverTheAirUpdates } from './src/core/platform/updates';
import { QueryApp } from './src/core/app/QueryApp';

monitoring.init();

function Root() {
  return (
    <OverTheAirUpdates deploymentKey={CONFIG.OTA_DEPLOYMENT_KEY}>
      <QueryApp />
    </OverTheAirUpdates>
  );
}

registerRootComponent(Root);

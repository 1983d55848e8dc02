import { QueryClient } from '@tanstack/react-query';

import { watchServerTexts } from '../i18n/serverTexts';
import { APP_CONFIG_KEY, APP_FEATURES_KEY } from '../queryKeys';
import { watchSubscriber } from '../session/userScope';

// One cache for the whole app, with the library's standard behaviour (three retries 1, 2 and 4 s apart, stale on
// arrival, unobserved results dropped after five minutes), on which every request of the app relies.
export const queryClient = new QueryClient();

// Another subscriber signing in on this device starts from an empty cache; the configuration is the device's.
watchSubscriber(queryClient, [APP_CONFIG_KEY, APP_FEATURES_KEY]);

// A change of the language the requests are sent in fetches the services' texts again, in that language.
watchServerTexts(queryClient);

import { useQuery } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { SERVER_TEXTS } from '@/core/i18n/serverTexts';
import { loggedRequest } from '../loggedRequest';
import { CONTACT_US_KEY } from '../queryKeys';
import { channelsOf } from './channelReaders';
import type { ContactChannel } from './types';
import { inFirstLoad } from '@/core/helpers/firstLoad';

/** The contact channels of customer care; every screen that calls it shares the one cached list. */
export function useFetchContactUs() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [CONTACT_US_KEY],
    meta: SERVER_TEXTS,
    queryFn: (): Promise<ContactChannel[]> => loggedRequest(CONTACT_US_KEY, () => help.get('helpContactsV2'), channelsOf),
  });
  // Loading until the first answer or the final failure: a fetch after a failure (which puts a query without data
  // back to pending) leaves the screen drawn.
  return { contactUs: query.data, isLoadingContactUs: inFirstLoad(query), isError: query.isError };
}

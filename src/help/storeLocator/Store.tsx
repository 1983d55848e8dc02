/*
 * Loads the stores and draws a random selection of them, each with a way to call it or get
 * directions. A call goes through a confirming alert. Directions go through a sheet: pressing a
 * store records it as the target, and choosing a vendor passes that target to navigateToStore. The
 * target and the sheet's visibility are separate states that the handlers here change together.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getRandomAmountOfItems } from '@/core/helpers';
import { openURL, STORE_LOCATOR_LINKS } from '@/core/platform/links';
import { showAlert } from '@/core/platform/alert';
import { useStyles } from '@/core/theme';
import { ScreenLoadingState, Text } from '@/core/ui';
import { CardModal } from './CardModal';
import { callLink, SEARCH_POSITION } from './directions';
import { navigateToStore } from './openDirections';
import { StoreItem } from './StoreItem';
import type { DirectionsTarget, MapsVendor, StoreLocation } from './types';
import { useFetchStoreLocations } from './useFetchStoreLocations';

const SHOWN_STORES = 8;

/** Up to eight of the operator's stores in random order, to call or to get directions to. */
export function Store() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { storeLocations, isLoadingStoreLocations } = useFetchStoreLocations(SEARCH_POSITION);
  // The store whose directions were asked for; undefined while the sheet is down.
  const [target, setTarget] = useState<DirectionsTarget | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (isLoadingStoreLocations) return <ScreenLoadingState />;

  const promptToCall = (store: StoreLocation) =>
    showAlert(`${t('Screens.Help.Store.call-qel')} ${store.name}`, `${t('Screens.Help.Store.call-quiz')} ${store.contact_number}?`, [
      { text: t('Screens.Help.Store.call-no') },
      {
        text: t('Screens.Help.Store.call-yes'),
        onPress: () => {
          // A number without digits gives no link, and then confirming does nothing. A link that
          // fails to open is dropped without a message.
          const link = callLink(store.contact_number);
          if (link) openURL(link, STORE_LOCATOR_LINKS).catch(() => undefined);
        },
      },
    ]);

  const promptToNavigate = (store: StoreLocation) => {
    // A store sent without a usable position offers no directions.
    if (store.latitude === undefined || store.longitude === undefined) return;
    // The name travels with the position because the web map page, used when no app takes the
    // link, searches for it.
    setTarget({ latitude: store.latitude, longitude: store.longitude, name: store.name });
    setSheetShown(true);
  };
  const handleCancelPress = () => {
    setSheetShown(false);
    setTarget(undefined);
  };
  const choose = (vendor: MapsVendor) => {
    setSheetShown(false);
    // target is still the value of this render, so the state updates around this line do not
    // affect it. The promise can be left alone because navigateToStore catches and logs its own
    // failures.
    if (target) void navigateToStore(target, vendor);
    setTarget(undefined);
  };

  // After a failed first load there is no data, and the heading stands over an empty list.
  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="store-screen">
      <View style={tw`mt-6 px-6 pt-6 pb-10 rounded-t-3xl bg-white dark:bg-neutral-grey-7`}>
        <Text weight="bold" size="base" style={tw`mb-2`}>
          {t('Screens.Help.Store.store-near-you')}
        </Text>
        {getRandomAmountOfItems(storeLocations ?? [], SHOWN_STORES).map((store, position) => (
          <StoreItem key={position} store={store} onNavigate={promptToNavigate} onCall={promptToCall} />
        ))}
      </View>
      <CardModal visible={sheetShown} onChoose={choose} onCancel={handleCancelPress} />
    </ScrollView>
  );
}

/*
 * Lists a row for each maps vendor that mapsVendors allows on the running platform, and reports
 * the pressed one to the caller without opening anything itself.
 */
import { Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/i18n/keys';
import { mapsVendors } from './directions';
import { StoreNavigationItem } from './StoreNavigationItem';
import type { MapsVendor } from './types';

/**
 * Being a Record over MapsVendor, this fails to compile when a vendor is added without its text.
 */
const TEXT_KEYS: Record<MapsVendor, TranslationKey> = {
  apple: 'Screens.Help.Store.get-apple-maps-directions',
  google: 'Screens.Help.Store.get-google-maps-directions',
};

/** The maps apps offered for directions on this platform. */
export function NavigationCard({ onChoose }: { onChoose: (vendor: MapsVendor) => void }) {
  const { t } = useTranslation();
  // Apple is followed by Google wherever it is offered, so its divider separates two rows;
  // Android's single Google row gets none.
  return (
    <View>
      {mapsVendors(Platform.OS).map((vendor) => (
        <StoreNavigationItem key={vendor} text={t(TEXT_KEYS[vendor])} onPress={() => onChoose(vendor)} divider={vendor === 'apple'} />
      ))}
    </View>
  );
}

import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useBuyAgain } from '../useBuyAgain';
import { BundlesCarousel } from './BundlesCarousel';

/** The "Buy again" panel: the bundles the line bought before. Nothing while loading or without data. */
export function BuyAgainSection() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { buyAgainBundles, isLoadingBuyAgainBundles } = useBuyAgain();
  if (isLoadingBuyAgainBundles || !Array.isArray(buyAgainBundles)) return null;
  return (
    <View style={tw`h-[310px] rounded-[10px] mt-4`} testID="buy-again-section">
      <Text weight="medium" size="2xl" style={tw`mb-2`}>
        {t('buy-again')}
      </Text>
      <BundlesCarousel bundles={buyAgainBundles} />
    </View>
  );
}

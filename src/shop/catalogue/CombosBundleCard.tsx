// The card of a combo bundle in the shop's listing: one cell per allowance of its `combo` list, then the validity,
// the freebies and the cost. A press starts the purchase at the recipient choice with the bundle alone.
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { track_buy_again_click, useTracker } from '@/analytics';
import { dynamicKey } from '@/core/i18n/keys';
import type { ShopStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { BUNDLE_CARD_WIDTH, bundleCardTexts } from '@/home/bundles/BundleCard';
import { CostBand } from '@/home/bundles/CostBand';
import { isRecord, listOf, textOf } from '@/core/readers';
import type { Bundle, ComboPart } from '@/home/types';
import { processCombos } from '../checkout/processCombos';
import { useAppNavigation } from '../useAppNavigation';

interface CombosBundleCardProps {
  bundle: Bundle;
  style?: StyleProp<ViewStyle>;
  fullWidth?: boolean;
}

/**
 * The allowance cells: one per combo entry, its type in lower case over its amount, which comes from the entry's
 * first value or, for an entry without values, from the entry itself (as the bundle's details show it).
 */
function comboCells(bundle: Bundle): { label: string; amount: string }[] {
  const parts = listOf<ComboPart>(bundle.combo);
  return processCombos(bundle)
    .filter((item) => isRecord(parts[item.index]))
    .map((item) => ({ label: textOf(item.bundle_type).toLowerCase(), amount: textOf(item.display_name) }));
}

function CombosBundleCardView({ bundle, style, fullWidth = false }: CombosBundleCardProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useAppNavigation<ShopStackNavigation>('Shop');
  const texts = bundleCardTexts(isRecord(bundle) ? bundle : {});
  const echeck = textOf(bundle.echeck_code);
  const cells = [
    ...comboCells(bundle).map((cell) => ({
      label: cell.label === '' ? '' : t(dynamicKey(`Screens.Shared.balance-label.${cell.label}`)),
      amount: cell.amount,
    })),
    { label: t('Screens.Shop.bundles-card.valid-for-text'), amount: texts.validity },
  ];
  const rows: (typeof cells)[] = [];
  for (let index = 0; index < cells.length; index += 2) rows.push(cells.slice(index, index + 2));

  const onPress = () => {
    // The name goes as it arrives, untrimmed.
    if (tracker) void tracker.trackEvent(track_buy_again_click(String(navigation?.getId()), bundle.name));
    if (navigation) openRoute(navigation, 'SelectRecipient', { bundle });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${echeck} ${texts.rawName}`}
      onPress={onPress}
      style={[
        style,
        tw.style(
          'min-h-[320px] rounded-[10px] overflow-hidden bg-white dark:bg-neutral-grey-5 shadow-md',
          fullWidth ? 'w-full' : `w-[${BUNDLE_CARD_WIDTH}px]`,
        ),
      ]}
      testID="combos-bundle-card"
    >
      <View style={tw`flex-1 px-4 pt-4`}>
        <View style={tw`flex-row items-center`}>
          <Icon name={texts.type} size="4xl" />
          <View style={tw`ml-3 flex-1`}>
            <Text size="sm">{echeck === '' ? '' : t(dynamicKey(`Screens.ProductCategories.${echeck.toLowerCase()}-tab-text`))}</Text>
            <Text size="sm" weight="bold" testID="combos-card-name">
              {texts.rawName}
            </Text>
          </View>
        </View>
        <View style={tw`h-px my-3 bg-neutral-grey-3 dark:bg-neutral-grey-5`} />
        {rows.map((row, rowIndex) => (
          <View key={rowIndex}>
            {/* One full-width line only, after the second entry (the end of the first row). */}
            {rowIndex === 1 ? <View style={tw`h-px my-2 bg-neutral-grey-3 dark:bg-neutral-grey-5`} testID="combos-card-row-divider" /> : null}
            <View style={tw`flex-row`} testID={`combos-card-row-${rowIndex}`}>
              {row.map((cell, cellIndex) => (
                <View key={cellIndex} style={tw`w-1/2 pr-2`} testID="combos-card-cell">
                  <Text size="sm">{cell.label}</Text>
                  <Text size="sm" weight="bold">
                    {cell.amount}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={tw`h-px my-3 bg-neutral-grey-3 dark:bg-neutral-grey-5`} />
        {texts.freebies.length > 0 ? (
          <View testID="combos-card-includes">
            <Text size="xs">{t('Screens.Shop.bundles-card.includes-text')}</Text>
            {texts.freebies.map((freebie, index) => (
              <View key={index} style={tw`flex-row items-center`}>
                <Icon name={freebie.icon} size="xs" />
                <Text size="xxs" color="grey" style={tw`ml-1`}>
                  {freebie.restriction}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <CostBand cost={texts.cost} testID="combos-card-cost" />
    </Pressable>
  );
}

/** Memoised: the listing redraws only the cards whose bundle changed. */
export const CombosBundleCard = memo(CombosBundleCardView);

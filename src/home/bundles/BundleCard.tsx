/*
 * Draws one bundle as a pressable card and, on a tap, reports a click and opens the recipient
 * step. The record is first flattened into plain strings by `bundleCardTexts`, so the markup never
 * reads the record's nested fields itself. Those strings feed the display and the click event,
 * while the route receives the bundle as it came in.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useTracker, track_buy_again_click } from '@/analytics';
import type { HomeStackNavigation, ShopStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { CostBand } from './CostBand';
import { isRecord, listOf, textOf } from '@/core/readers';
import type { Bundle } from '../types';
import { dynamicKey } from '@/core/i18n/keys';

/**
 * Shared with `BundlesCarousel`, which takes its snap interval, cell width and item offsets from
 * it, so a new value moves the card and the row together. The tests expect 269 literally.
 */
export const BUNDLE_CARD_WIDTH = 269;

interface BundleCardProps {
  bundle: Bundle;
  /** Laid under the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** The card takes the full width instead of its own. */
  fullWidth?: boolean;
  /** Screen name given with the card's click event. */
  screenName?: string;
  /** Handed to the recipient choice as `only_for_me`. */
  isDaily?: boolean;
}

/** The texts a card shows, read defensively from the record. */
export function bundleCardTexts(bundle: Bundle) {
  // An empty record stands in for a missing or malformed type, so the name below reads as an empty
  // text instead of throwing.
  const subscriptionType = isRecord(bundle.subscription_type) ? bundle.subscription_type : {};
  const validity = isRecord(bundle.validity) ? bundle.validity : undefined;
  // A value that is absent or not a list gives no entries here, which later drops the whole
  // "includes" block.
  const freebies = listOf<{ icon?: string; restriction?: string }>(bundle.freebies);
  // The name comes out twice: `name` is trimmed for the card face and the click event, `rawName`
  // keeps its spaces for the accessibility label. Types and freebie icons are lower-cased because
  // they serve as icon names, and the type also as the end of a translation key: "Data" becomes
  // `balance-label.data`.
  return {
    subscriptionName: textOf(subscriptionType.name),
    name: textOf(bundle.name).trim(),
    rawName: textOf(bundle.name),
    type: textOf(bundle.type).toLowerCase(),
    size: isRecord(bundle.value) ? textOf(bundle.value.display_name) : '',
    validity: validity ? textOf(validity.display_name) : '',
    cost: isRecord(bundle.cost) ? textOf(bundle.cost.display_name) : '',
    freebies: freebies.map((freebie) => ({
      icon: textOf(freebie.icon).toLowerCase(),
      restriction: textOf(freebie.restriction),
    })),
  };
}

/** A bundle as a card that leads into its purchase. */
export function BundleCard({ bundle, style, fullWidth = false, screenName = 'Home', isDaily }: BundleCardProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useNavigation<HomeStackNavigation | ShopStackNavigation>();
  // A `bundle` that is not a record draws as an empty card rather than failing the render.
  const texts = bundleCardTexts(isRecord(bundle) ? bundle : {});

  const onPress = () => {
    // Tracking is optional: without a tracker the tap goes straight to the route.
    if (tracker) {
      try {
        // The promise is not awaited, so opening the route does not wait for the event to be sent.
        // The `try` covers what throws at once, while the event is built or handed over.
        void tracker.trackEvent(track_buy_again_click(screenName, texts.name));
      } catch (error) {
        console.log('tracking-error', error instanceof Error ? error.message : String(error));
      }
    }
    // Runs after the tracking block, whether or not that threw. It passes the original record, not
    // the flattened texts, so the next screen gets every field; `only_for_me` is undefined when
    // the caller gives no `isDaily`.
    openRoute(navigation, 'SelectRecipient', { bundle, only_for_me: isDaily });
  };

  // The caller's style comes first, so the card's own height and width win where both set them.
  // The 146 px body and the 68 px cost band sit at the bottom of the 230 px card, leaving 16 px
  // free above. An empty subscription name or type skips its translation, since a key built from
  // an empty part would show up as raw text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.subscriptionName} ${texts.rawName}`}
      onPress={onPress}
      style={[
        style,
        tw.style(
          'h-[230px] rounded-[10px] overflow-hidden justify-end bg-white dark:bg-neutral-grey-5 shadow-md',
          fullWidth ? 'w-full' : `w-[${BUNDLE_CARD_WIDTH}px]`,
        ),
      ]}
      testID="bundle-card"
    >
      <View style={tw`h-[146px] px-4 justify-evenly`}>
        <View style={tw`flex-row items-center`}>
          <Icon name={texts.type} size="4xl" />
          <View style={tw`ml-3 flex-1`}>
            <Text size="sm" testID="bundle-card-subscription">
              {texts.subscriptionName === ''
                ? ''
                : t(dynamicKey(`Screens.ProductCategories.${texts.subscriptionName.toLowerCase()}-tab-text`))}
            </Text>
            <Text size="sm" weight="bold" numberOfLines={1} testID="bundle-card-name">
              {texts.name}
            </Text>
          </View>
        </View>
        <View style={tw`flex-row`}>
          <View style={tw`flex-1 pr-2`}>
            <Text size="sm">{texts.type === '' ? '' : t(dynamicKey(`Screens.Shared.balance-label.${texts.type}`))}</Text>
            <Text size="sm" weight="bold" testID="bundle-card-size">
              {texts.size}
            </Text>
          </View>
          <View style={tw`w-px bg-neutral-grey-3 dark:bg-neutral-grey-5`} />
          <View style={tw`flex-1 pl-3`}>
            <Text size="sm">{t('Screens.Shop.bundles-card.valid-for-text')}</Text>
            <Text size="sm" weight="bold" testID="bundle-card-validity">
              {texts.validity}
            </Text>
          </View>
        </View>
        <View style={tw`h-px bg-neutral-grey-3 dark:bg-neutral-grey-5`} />
        {texts.freebies.length > 0 ? (
          <View testID="bundle-card-includes">
            <Text size="xs">{t('Screens.Shop.bundles-card.includes-text')}</Text>
            <View style={tw`flex-row flex-wrap`}>
              {texts.freebies.map((freebie, index) => (
                <View key={index} style={tw`flex-row items-center mr-3`}>
                  <Icon name={freebie.icon} size="xs" />
                  <Text size="xxs" style={tw`ml-1`}>
                    {freebie.restriction}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <CostBand cost={texts.cost} testID="bundle-card-cost" />
    </Pressable>
  );
}

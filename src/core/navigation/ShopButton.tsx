import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { themeColors, useStyles, type FontColor } from '../theme';
import { Text } from '../ui/Text';
import { tabBarBackground } from './tabColors';

interface ShopButtonProps {
  focused: boolean;
  enabled: boolean;
}

/** The width the label may take inside the 64 px inner disc, clear of its curved edge. */
export const SHOP_LABEL_ROOM = 52;

/** How much a label `width` wide is shrunk to fit the disc: 1 when it fits. */
function shopLabelScale(width: number): number {
  return width > SHOP_LABEL_ROOM ? SHOP_LABEL_ROOM / width : 1;
}

/** The raised round Shop item in the middle of the tab bar. */
export function ShopButton({ focused, enabled }: ShopButtonProps) {
  const { t } = useTranslation();
  const { tw, colorScheme } = useStyles();
  const dark = colorScheme === 'dark';
  // The label keeps its size where it fits ("Shop"); a longer one ("Boutique") is shrunk to the disc. It is measured
  // on one line in a row wider than the disc, and shrunk by a transform, which leaves the measured width unchanged.
  const [labelWidth, setLabelWidth] = useState(0);
  const scale = shopLabelScale(labelWidth);
  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  // The label is dark on the yellow disc and on the light disc of the dark scheme, light on the dark disc.
  let innerColor: string;
  let labelColor: FontColor;
  if (!enabled) {
    innerColor = dark ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-4'];
    labelColor = 'darkGrey';
  } else if (focused) {
    innerColor = themeColors.primary;
    labelColor = 'defaultDark';
  } else {
    innerColor = dark ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-7'];
    labelColor = 'darkLight';
  }
  return (
    <View
      testID="shop-button-outer"
      style={[
        tw`w-[80px] h-[80px] rounded-full items-center justify-center`,
        { marginTop: -24 },
        { backgroundColor: tabBarBackground(colorScheme) },
      ]}
    >
      <View
        testID="shop-button-inner"
        style={[tw`w-[64px] h-[64px] rounded-full items-center justify-center`, { backgroundColor: innerColor }]}
      >
        <View style={tw`absolute -left-10 -right-10 top-0 bottom-0 items-center justify-center`} pointerEvents="none">
          <View
            onLayout={onLabelLayout}
            style={scale < 1 ? { transform: [{ scale }] } : undefined}
            testID="shop-button-label"
          >
            <Text size="sm" color={labelColor} weight={enabled && focused ? 'bold' : 'regular'} numberOfLines={1}>
              {t('Buttons.shop-button-text')}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

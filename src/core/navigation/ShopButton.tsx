import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { themeColors, useStyles, type FontColor } from '../theme';
import { Text } from '../ui/Text';
import { tabBarBackground } from './tabColors';

export interface ShopButtonProps {
  focused: boolean;
  enabled: boolean;
}

/** The raised round Shop item in the middle of the tab bar. */
export function ShopButton({ focused, enabled }: ShopButtonProps) {
  const { t } = useTranslation();
  const { tw, colorScheme } = useStyles();
  const dark = colorScheme === 'dark';
  let innerColor: string;
  let labelColor: FontColor;
  if (!enabled) {
    innerColor = dark ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-4'];
    labelColor = 'darkGrey';
  } else if (focused) {
    innerColor = themeColors.primary;
    labelColor = 'default';
  } else {
    innerColor = dark ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-7'];
    labelColor = 'light';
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
        <Text size="sm" color={labelColor} weight={enabled && focused ? 'bold' : 'regular'}>
          {t('Buttons.shop-button-text')}
        </Text>
      </View>
    </View>
  );
}

import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors, useStyles } from '@/core/theme';

/**
 * The entertainment service's mark, 24 points: a ring around a play sign, light on dark and dark on light. The
 * view around it keeps the system's colour inversion off the mark (the vector library's browser form would hand
 * that prop to the DOM element).
 */
export function JovixLogo() {
  const { colorScheme } = useStyles();
  const color = colorScheme === 'dark' ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-7'];
  return (
    <View accessibilityIgnoresInvertColors>
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-jovix">
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M10 7.5v9l6.5-4.5z" fill={color} />
      </Svg>
    </View>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors, useStyles } from '../../core/theme';

/** The entertainment service's mark, 24 points: a ring around a play sign, light on dark and dark on light. */
export function JovixLogo() {
  const { colorScheme } = useStyles();
  const color = colorScheme === 'dark' ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-7'];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-jovix" accessibilityIgnoresInvertColors>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 7.5v9l6.5-4.5z" fill={color} />
    </Svg>
  );
}

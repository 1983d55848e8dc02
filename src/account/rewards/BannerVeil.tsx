// The veil over the Earn Rewards banner: black at the bottom fading to nothing at the top, so the white call to
// action reads on any picture.
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { themeColors } from '@/core/theme';

const GRADIENT_ID = 'earn-rewards-veil';

/** Fills its parent; the corners are rounded like the banner's. */
export function BannerVeil({ radius }: { radius: number }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID="earn-rewards-veil">
      <Defs>
        <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={themeColors.black} stopOpacity={0} />
          <Stop offset="1" stopColor={themeColors.black} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${GRADIENT_ID})`} />
    </Svg>
  );
}

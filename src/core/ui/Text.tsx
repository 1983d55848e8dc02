import type { ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { fontColor, fontFaces, useStyles, type FontColor, type TextSize, type TextWeight } from '../theme';

interface TextProps {
  children?: ReactNode;
  size?: TextSize;
  weight?: TextWeight;
  color?: FontColor;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  onPress?: NativeTextProps['onPress'];
}

/**
 * All text of the app. Size and colour come first, then the caller's style, then the face of `weight`, so a caller
 * can change size, colour and layout but never the face.
 */
export function Text({
  children,
  size = 'lg',
  weight = 'regular',
  color = 'default',
  style,
  numberOfLines,
  testID,
  accessibilityLabel,
  onPress,
}: TextProps) {
  const { tw } = useStyles();
  return (
    <NativeText
      style={[tw.style(`text-${size}`, fontColor[color] ?? fontColor.default), style, { fontFamily: fontFaces[weight] }]}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {children}
    </NativeText>
  );
}

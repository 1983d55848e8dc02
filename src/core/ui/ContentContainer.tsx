import type { ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '../theme';

interface ContentContainerProps {
  children?: ReactNode;
  /** No side padding when true. */
  widthFull?: boolean;
  /** 78 % of the window's height when true. */
  full?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A padded block of content inside a screen. */
export function ContentContainer({ children, widthFull = false, full = false, style }: ContentContainerProps) {
  const { tw } = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={[widthFull ? undefined : tw`px-6`, full ? { height: height * 0.78 } : undefined, style]}>
      {children}
    </View>
  );
}

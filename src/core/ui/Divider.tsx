/*
 * Draws a thin, faint line across the full width, inside a centring view whose spacing the caller
 * sets through utility classes.
 */
import { View } from 'react-native';

import { useStyles } from '../theme';

interface DividerProps {
  /** Extra utility classes for the outer view. */
  styles?: string;
}

export function Divider({ styles = '' }: DividerProps) {
  const { tw } = useStyles();
  return (
    <View style={tw.style('items-center justify-center', styles)}>
      <View style={tw`w-full h-[1.3px] bg-neutral-grey-3 dark:bg-white opacity-30`} testID="divider-line" />
    </View>
  );
}

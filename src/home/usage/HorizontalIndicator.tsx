/*
 * Lays a caption over a progress bar of fixed size. The caption is positioned absolutely, so it
 * takes no room from the bar, and it lets touches through.
 */
import { View } from 'react-native';

import { Text } from '@/core/ui';
import { HorizontalProgressBar } from './HorizontalProgressBar';
import { componentColors } from '@/core/theme';

interface HorizontalIndicatorProps {
  progress: number;
  /**
   * Drawn over the bar with 8 kept free at either side, which leaves 184 - 16 = 168 for the text.
   */
  label: string;
}

/** A labelled bar of the detailed usage cards. */
export function HorizontalIndicator({ progress, label }: HorizontalIndicatorProps) {
  return (
    <View style={{ width: 184, height: 26, marginVertical: 4, justifyContent: 'center' }} testID="horizontal-indicator">
      <HorizontalProgressBar
        progress={progress}
        fillColor={componentColors.indicatorFill}
        unfilledColor={componentColors.indicatorUnfilled}
        height={26}
        width={184}
        borderWidth={1}
        borderColor={componentColors.indicatorBorder}
        duration={100}
      />
      <View style={{ position: 'absolute', left: 8, right: 8 }} pointerEvents="none">
        <Text size="xs" style={{ fontSize: 12 }} color="defaultDark">
          {label}
        </Text>
      </View>
    </View>
  );
}

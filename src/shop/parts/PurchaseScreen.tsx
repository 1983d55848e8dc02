import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStyles } from '@/core/theme';

interface PurchaseScreenProps {
  children?: ReactNode;
  /** Drawn over the whole screen, before the content (a picker or a result modal). */
  overlay?: ReactNode;
  /** The bottom action bar, pinned under the scrolling content. */
  footer: ReactNode;
  testID: string;
}

/** The frame of the purchase screens: scrolling content with the action bar pinned under it. */
export function PurchaseScreen({ children, overlay, footer, testID }: PurchaseScreenProps) {
  const { tw } = useStyles();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID={testID}>
      {overlay}
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-6`}>
        {children}
      </ScrollView>
      <View>{footer}</View>
    </SafeAreaView>
  );
}

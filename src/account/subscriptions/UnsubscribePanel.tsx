/*
 * Draws a frame that holds no state and does no navigation: whatever differs between its pages
 * comes in as props, and their buttons or modal arrive as children below the panel. The sentence
 * is joined from three props so that the name alone can be bold and found by a test.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, View, type ImageSourcePropType } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';

interface UnsubscribePanelProps {
  background: ImageSourcePropType;
  face: ImageSourcePropType;
  heading: string;
  /** The line that names the subscription, before and after its name. */
  before: string;
  name: string;
  /**
   * Follows the name with no blank, while `before` gets one: "from" + " " + "NEWS_DAILY" + "?".
   */
  after: string;
  children: ReactNode;
  /**
   * Marks the root, and with "-name" added the name: "unsubscribe" also yields "unsubscribe-name".
   */
  testID: string;
}

/** The confirmation and success pages' frame: pictures, a translucent panel naming the subscription, the buttons. */
export function UnsubscribePanel({ background, face, heading, before, name, after, children, testID }: UnsubscribePanelProps) {
  const { tw } = useStyles();
  return (
    <ImageBackground source={background} resizeMode="cover" style={tw`flex-1 px-6 justify-center`} testID={testID}>
      <View style={tw`items-center`}>
        <Image source={face} style={tw`w-[80px] h-[80px]`} accessibilityIgnoresInvertColors />
      </View>
      <View style={tw`mt-6 rounded-lg bg-white/80 px-6 py-6`}>
        <Text size="lg" weight="bold" color="defaultDark">
          {heading}
        </Text>
        <Text color="defaultDark" style={tw`mt-2`}>
          {`${before} `}
          <Text weight="bold" color="defaultDark" testID={`${testID}-name`}>
            {name}
          </Text>
          {after}
        </Text>
      </View>
      <View style={tw`mt-6`}>{children}</View>
    </ImageBackground>
  );
}

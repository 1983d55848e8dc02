import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';

/** Timings of the Home sheets: the panel slides in and out, the backdrop fades with its own timings. */
export const SHEET_TIMINGS = {
  panelIn: 700,
  backdropIn: 680,
  panelOut: 300,
  backdropOut: 250,
} as const;

const SHEET_BACKDROP_OPACITY = 0.9;

/** How far below its resting place the panel starts; more than any panel's height. */
const OFFSCREEN = 1000;

const ignore = () => undefined;

interface SlideUpSheetProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
  /** Called once the closing slide has ended and the sheet is gone. */
  onHidden?: () => void;
}

/**
 * A bottom sheet over a dimmed backdrop. It slides up when `visible` turns true and down when it turns false, and stays
 * on screen until the closing slide ends. Taps on the backdrop and the back key do nothing: the content's own buttons
 * close it.
 */
export function SlideUpSheet({ visible, children, testID, onHidden }: SlideUpSheetProps) {
  const { tw } = useStyles();
  const [mounted, setMounted] = useState(visible);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  const hiddenRef = useRef(onHidden);
  useEffect(() => {
    hiddenRef.current = onHidden;
  }, [onHidden]);
  const shown = useRef(false);

  useEffect(() => {
    if (visible) {
      shown.current = true;
      setMounted(true);
      const opening = Animated.parallel([
        Animated.timing(backdrop, {
          toValue: SHEET_BACKDROP_OPACITY,
          duration: SHEET_TIMINGS.backdropIn,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: SHEET_TIMINGS.panelIn,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
      ]);
      opening.start();
      return () => opening.stop();
    }
    if (!shown.current) return;
    const closing = Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 0,
        duration: SHEET_TIMINGS.backdropOut,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(offset, {
        toValue: OFFSCREEN,
        duration: SHEET_TIMINGS.panelOut,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    closing.start(({ finished }) => {
      if (!finished) return;
      shown.current = false;
      setMounted(false);
      hiddenRef.current?.();
    });
    return () => closing.stop();
  }, [visible, backdrop, offset]);

  return (
    <Modal
      visible={mounted}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={ignore}
      testID={testID}
    >
      <View style={tw`flex-1 justify-end`}>
        <Animated.View
          pointerEvents="none"
          style={[tw`absolute inset-0 bg-black`, { opacity: backdrop }]}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        {/* Swallows backdrop taps so nothing underneath receives them. */}
        <Pressable style={tw`absolute inset-0`} onPress={ignore} accessible={false} />
        <Animated.View
          style={[
            tw`w-full rounded-t-3xl bg-white dark:bg-neutral-grey-5 px-5 pt-6 pb-8`,
            { transform: [{ translateY: offset }] },
          ]}
          testID={testID ? `${testID}-panel` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

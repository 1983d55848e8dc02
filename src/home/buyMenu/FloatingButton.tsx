/*
 * Draws the buy menu as a modal whose visibility belongs to the parent: `showBuyFeature` shows it
 * and `onPressBuy` toggles it. Showing it moves the bubbles to their open places. The close button
 * moves them in and toggles after a delay, while a bubble that leads somewhere opens its route and
 * toggles at once. Both ways share the timer in `closeTimer`, which has to be dropped before a
 * direct toggle so that one closing toggles once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useTracker, track_buy_button_click } from '@/analytics';
import { appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import type { HomeStackNavigation, MoreStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { useCatalogue } from '../useCatalogue';
import { BUBBLES, BUBBLE_MOVE_MS, CLOSE_DELAY_MS, closedPosition, productsFor, type BubbleChoice } from './bubbles';

interface FloatingButtonProps {
  showBuyFeature: boolean;
  onPressBuy: () => void;
  /** Screen name given with the bubbles' click events. */
  screenName?: string;
}

/**
 * Width of a bubble's box, equal to the 56 px circle drawn in it, so `left` and `top` place the
 * circle itself. The 100 px label is centred on that box and sticks out (100 - 56) / 2 = 22 px on
 * either side.
 */
const BUBBLE_SIZE = 56;
/**
 * Given to `onRequestClose`, so Android's back button leaves the menu open.
 */
const ignore = () => undefined;

/**
 * Pairs positions and targets by index, so both lists must follow the order of `BUBBLES`. The
 * native driver stays off because it cannot animate `left` and `top`.
 */
function moveAll(positions: Animated.ValueXY[], targets: { x: number; y: number }[]) {
  Animated.parallel(
    positions.map((position, index) =>
      Animated.timing(position, { toValue: targets[index], duration: BUBBLE_MOVE_MS, useNativeDriver: false }),
    ),
  ).start();
}

/** The full-screen buy menu: bubbles that fly out to fixed places and lead into the shop. */
export function FloatingButton({ showBuyFeature, onPressBuy, screenName = 'Home' }: FloatingButtonProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useNavigation<HomeStackNavigation | MoreStackNavigation>();
  const { catalogue } = useCatalogue();
  const buyAirtime = appFeaturesStore((state) => isFeatureOn(state.appFeatures, 'buy_airtime'));

  // The window's size is taken once; the bubbles start outside the screen at its bottom right.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // One value per entry of `BUBBLES`, the airtime one included even when its bubble is hidden, so
  // the indexes stay aligned. Kept in state, the values outlive renders and a later opening starts
  // from where the bubbles were left.
  const [positions] = useState(() => BUBBLES.map(() => new Animated.ValueXY({ x: width, y: height })));
  // Undefined means that no close is pending; `onClose` relies on this.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The delayed close calls through this ref, so it runs the parent's latest callback and not the
  // one from the render in which the close button was tapped.
  const pressBuy = useRef(onPressBuy);
  useEffect(() => {
    pressBuy.current = onPressBuy;
  }, [onPressBuy]);

  // Hiding the menu moves nothing here. In a window of 390 by 844 the SMS bubble goes to x = 390 /
  // 6.3, about 61.9, and y = 844 / 2 = 422.
  useEffect(() => {
    if (!showBuyFeature) return;
    moveAll(
      positions,
      BUBBLES.map((bubble) => bubble.open(width, height)),
    );
  }, [showBuyFeature, positions, width, height]);

  // Unmounting drops a pending close, so the parent is not toggled afterwards.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onClose = () => {
    // A second tap during the closing movement is ignored; another timer would toggle the menu
    // open again.
    if (closeTimer.current !== undefined) return;
    const target = closedPosition(width, height);
    moveAll(
      positions,
      BUBBLES.map(() => target),
    );
    closeTimer.current = setTimeout(() => {
      // Reset before the callback runs, because a leftover id would make `onClose` return early at
      // the next opening.
      closeTimer.current = undefined;
      pressBuy.current();
    }, CLOSE_DELAY_MS);
  };

  const cancelClose = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };

  const onChoose = (choice: BubbleChoice) => {
    if (choice === 'airtime') {
      // `onPressBuy` toggles: a choice during the closing movement closes the menu now and drops the pending close,
      // which would otherwise open the menu again over the route.
      cancelClose();
      openRoute(navigation, 'BuyAirtime');
      onPressBuy();
      return;
    }
    // Empty while the catalogue is absent or has no product of that name; then no route opens and
    // the menu is left as it is.
    const products = productsFor(choice, catalogue);
    for (const product of products) {
      if (tracker) {
        // Reporting is not awaited and an error thrown here is only logged, so the route below
        // opens either way.
        try {
          void tracker.trackEvent(track_buy_button_click(screenName, product.name));
        } catch (error) {
          console.log('tracking-error', error instanceof Error ? error.message : String(error));
        }
      }
      openRoute(navigation, 'ProductCategories', product.params);
    }
    // One close for all: the menu toggles, so a second call would open it again.
    if (products.length > 0) {
      cancelClose();
      onPressBuy();
    }
  };

  return (
    <Modal
      visible={showBuyFeature}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={ignore}
      testID="buy-menu"
    >
      <View style={tw`flex-1 bg-black/90`} testID="buy-menu-layer">
        {BUBBLES.map((bubble, index) =>
          bubble.choice === 'airtime' && !buyAirtime ? null : (
            <Animated.View
              key={bubble.choice}
              style={[
                tw`absolute items-center`,
                { width: BUBBLE_SIZE, left: positions[index].x, top: positions[index].y },
              ]}
              testID={`buy-menu-bubble-${bubble.choice}`}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={bubble.accessibilityLabel}
                onPress={() => onChoose(bubble.choice)}
                style={tw`w-[56px] h-[56px] rounded-full border-2 border-white items-center justify-center`}
                testID={`buy-menu-${bubble.choice}`}
              >
                <Icon name={bubble.icon} size={bubble.iconSize} color="light" />
              </Pressable>
              <Text size="sm" color="light" numberOfLines={1} style={tw`mt-1 w-[100px] text-center`}>
                {t(bubble.labelKey)}
              </Text>
            </Animated.View>
          ),
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Floating Button Close"
          onPress={onClose}
          style={tw`absolute bottom-24 right-6 w-[56px] h-[56px] rounded-full bg-primary items-center justify-center`}
          testID="buy-menu-close"
        >
          <Icon name="close" size="2xl" color="defaultDark" />
        </Pressable>
      </View>
    </Modal>
  );
}

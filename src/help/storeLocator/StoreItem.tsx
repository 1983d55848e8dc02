/*
 * Draws one store as a row between two icons: its texts in the middle, the directions and call
 * buttons at the end. Both buttons hand the whole store back to the parent, which decides what can
 * be done with it.
 */
import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import type { StoreLocation } from './types';

interface StoreItemProps {
  store: StoreLocation;
  /**
   * Called even for a store without coordinates, as the button is not disabled here; the parent
   * has to check the position.
   */
  onNavigate: (store: StoreLocation) => void;
  onCall: (store: StoreLocation) => void;
}

/** A store: name, address and distance, with a directions and a call button. */
export function StoreItem({ store, onNavigate, onCall }: StoreItemProps) {
  const { tw } = useStyles();
  // The distance line is left out for an empty text, which is also what storesOf makes of a zero
  // distance, so "0" is not shown.
  return (
    <View style={tw`flex-row items-center py-3 border-b border-neutral-grey-3`} testID="store-item">
      <Icon name="shop-store" size="xl" />
      <View style={tw`flex-1 mx-3`}>
        <Text weight="bold" size="sm">
          {store.name}
        </Text>
        <Text weight="medium" size="xs">
          {store.location}
        </Text>
        {store.distance !== '' ? (
          <Text weight="bold" size="xs">
            {store.distance}
          </Text>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Navigate to Store" onPress={() => onNavigate(store)} hitSlop={6} style={tw`mx-2`}>
        <Icon name="directions" size="xl" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Call Store" onPress={() => onCall(store)} hitSlop={6}>
        <Icon name="phone-call" size="sm" />
      </Pressable>
    </View>
  );
}

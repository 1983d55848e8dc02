/*
 * Draws one pressable tile and turns a press into a tracking event followed by a move to the
 * tile's page. ProfileInfo spreads each generated tile into the props. The route ties the steps
 * together, as it selects the event, names the destination and completes the test ID.
 */
import { Pressable, View } from 'react-native';

import { useTracker } from '@/analytics';
import type { ProfileStackNavigation } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import { useAppNavigation } from '@/shop/useAppNavigation';
import { TILE_EVENTS, type ProfileTile } from './profileTiles';

/** One tile of the card: a press reports its route's event and opens the route in the stack the card sits in. */
export function ProfileTileCard({ Title, CallToAction, Route }: ProfileTile) {
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useAppNavigation<ProfileStackNavigation>('Shop');
  const onPress = () => {
    // A route without an event still opens, because the lookup result is checked only for the
    // tracking call.
    const event = TILE_EVENTS[Route];
    if (tracker && event) void tracker.trackEvent(event);
    // Without a navigation object the press does nothing further, though the event has already
    // been reported.
    navigation?.navigate(Route);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Title}
      onPress={onPress}
      style={tw`w-full h-[90px] mt-4 px-4 justify-center rounded-md bg-white dark:bg-neutral-grey-5 border-b-[6px] border-primary`}
      testID={`profile-tile-${Route}`}
    >
      <View style={tw`flex-row items-center justify-between`}>
        <Text weight="bold">{Title}</Text>
        <Icon name="chevron-right" size="xl" />
      </View>
      <Text size="sm">{CallToAction}</Text>
    </Pressable>
  );
}

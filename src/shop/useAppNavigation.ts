// The navigation object of the screen in which a card sits, for cards that open routes of any mounted stack by name.
import { useNavigation } from '@react-navigation/native';

/** The names under which a caller may ask for the navigation object. */
const NAVIGATION_NAMES: readonly string[] = ['Shop', 'EarnRewards'];

/**
 * Given "Shop" or "EarnRewards", the navigation object of the calling component's screen; given any other name,
 * null. The hook is called whatever the name, so the order of hooks never depends on it. `Navigation` is the
 * navigation type of the stack the card is drawn in (`ProfileStackNavigation`...).
 */
export function useAppNavigation<Navigation>(name: string): Navigation | null {
  const navigation = useNavigation<Navigation>();
  return NAVIGATION_NAMES.includes(name) ? navigation : null;
}

// One rule for every stack header: its left and right parts stand 16 points in from the screen's edges. The phones'
// native bars keep their sides that far in themselves; the browser's header lays its sides flush with the edges, so
// there each part takes the inset itself (adding it on a phone would double it).
import { Platform } from 'react-native';

const HEADER_SIDE_INSET = 16;

/** A margin, so that it serves a view, a text and an image alike. */
type SideInset = { marginLeft: number } | { marginRight: number };

const LEFT: SideInset = { marginLeft: HEADER_SIDE_INSET };
const RIGHT: SideInset = { marginRight: HEADER_SIDE_INSET };

/** The style that keeps a header part on the given side clear of the screen's edge. */
export function headerSideInset(side: 'left' | 'right'): SideInset | undefined {
  if (Platform.OS !== 'web') return undefined;
  return side === 'left' ? LEFT : RIGHT;
}

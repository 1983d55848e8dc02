// The two-thumb slider's decisions, as pure functions: the value under a point of the track, where a moved thumb
// stops, and which thumb a drag moves.

export type Pair = [number, number];

/**
 * The value at `offset` points along a track `length` points long: the range's minimum plus a whole number of steps
 * of 1, the nearest to that point, held within the range.
 */
export function valueAt(offset: number, length: number, minimum: number, maximum: number): number {
  if (!(maximum > minimum) || !(length > 0)) return minimum;
  const ratio = Math.min(1, Math.max(0, offset / length));
  return Math.min(maximum, minimum + Math.round(ratio * (maximum - minimum)));
}

/** Where a value lies along the track, in points from its start. */
export function offsetOf(value: number, length: number, minimum: number, maximum: number): number {
  if (!(maximum > minimum) || !(length > 0)) return 0;
  return (Math.min(maximum, Math.max(minimum, value)) - minimum) / (maximum - minimum) * length;
}

/** The pair once thumb `index` is moved to `value`: it stops at the other thumb, so they may meet but never cross. */
export function moveThumb(pair: Pair, index: 0 | 1, value: number): Pair {
  return index === 0 ? [Math.min(value, pair[1]), pair[1]] : [pair[0], Math.max(value, pair[0])];
}

/**
 * The thumb a drag moves: the one it grabbed, unless the two have met, when the way the drag goes decides (to the
 * left the low one, to the right the high one), so that met thumbs can always be parted again. Nothing until a drag
 * of met thumbs has gone either way.
 */
export function draggedThumb(pair: Pair, grabbed: 0 | 1, dx: number): 0 | 1 | undefined {
  if (pair[0] !== pair[1]) return grabbed;
  if (dx < 0) return 0;
  if (dx > 0) return 1;
  return undefined;
}

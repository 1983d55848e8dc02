/**
 * `count` entries of `list` (all of them when it is shorter), chosen at random without taking a position twice and
 * in random order. A partial Fisher-Yates shuffle over a virtual copy: `list` is neither copied nor changed.
 */
export function getRandomAmountOfItems<T>(list: readonly T[], count: number, random: () => number = Math.random): T[] {
  const wanted = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const k = Math.min(wanted, list.length);
  let n = list.length;
  const result = new Array<T>(k);
  const moved = new Map<number, number>();
  for (let slot = k - 1; slot >= 0; slot -= 1) {
    const x = Math.floor(random() * n);
    result[slot] = list[moved.get(x) ?? x];
    n -= 1;
    moved.set(x, moved.get(n) ?? n);
  }
  return result;
}

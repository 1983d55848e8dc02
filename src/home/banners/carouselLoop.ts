// The looping pages of the banner carousel. With more than one banner the pages are the banners framed by a copy of
// the last (before the first) and a copy of the first (after the last): moving on from the last banner, by swipe or
// by auto-play, goes forward onto the copy of the first and then jumps, unseen, to the first itself; moving back from
// the first goes onto the copy of the last and jumps to the last. A single banner has its one page and no copies.

/** How many pages the carousel lays out for `count` banners. */
export function slotCount(count: number): number {
  return count > 1 ? count + 2 : Math.max(count, 0);
}

/** The page that shows banner `index`. */
export function slotOfBanner(index: number, count: number): number {
  return count > 1 ? index + 1 : 0;
}

/** The banner that page `slot` shows (a copy shows the banner it copies). */
export function bannerAtSlot(slot: number, count: number): number {
  if (count <= 1) return 0;
  return (((slot - 1) % count) + count) % count;
}

/** The page to rest on: a copy gives way to the banner's own page; any other page stays. */
export function settledSlot(slot: number, count: number): number {
  if (count <= 1) return 0;
  if (slot <= 0) return count;
  if (slot >= count + 1) return 1;
  return slot;
}

/** Whether page `slot` is one of the two copies. */
export function isCopySlot(slot: number, count: number): boolean {
  return count > 1 && (slot === 0 || slot === count + 1);
}

/** The page a scroll position stands on: the position in pages, rounded, kept inside the pages. */
export function slotAt(offset: number, pageWidth: number, count: number): number {
  const slots = slotCount(count);
  if (!(pageWidth > 0) || slots <= 0 || !Number.isFinite(offset)) return slotOfBanner(0, count);
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), slots - 1);
}

/** The banner a scroll position stands on: its rounded position, a copy counting as the banner it copies. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  return bannerAtSlot(slotAt(offset, pageWidth, count), count);
}

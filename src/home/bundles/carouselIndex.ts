/**
 * The card a fling of the bundle row came to rest on: 0 at offset 0, otherwise the offset in visible widths plus 0.69,
 * rounded. The result is kept inside the list.
 */
export function bundleIndexAt(offset: number, visibleWidth: number, count: number): number {
  if (!Number.isFinite(offset) || offset === 0 || !(visibleWidth > 0) || count <= 0) return 0;
  const index = Math.round(offset / visibleWidth + 0.69);
  return Math.min(Math.max(index, 0), count - 1);
}

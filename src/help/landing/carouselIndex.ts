/**
 * The carousel dot to mark once a scroll has come to rest: the first at offset 0, otherwise the page the offset has
 * reached, counting a page as reached from 31 % of the visible width on.
 */
export function carouselIndex(offset: number, visibleWidth: number): number {
  if (offset === 0 || !(visibleWidth > 0)) return 0;
  return Math.round(offset / visibleWidth + 0.69);
}

/*
 * Drives the carousel with fake timers and hand-made layout and scroll events, and reads its
 * position from the selected dot. Nothing is laid out for real in these tests, so the pages must
 * be told their place before dots appear. With two or more banners the pages hold a copy of the
 * last banner in front and of the first behind, so banner i stands on page i + 1. The second group
 * checks that page arithmetic alone, without rendering, including the offsets at its edges.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import '@/core/i18n';
import type { Promo } from '../types';
import { bannerAtSlot, isCopySlot, pageAt, settledSlot, slotCount, slotOfBanner } from './carouselLoop';
import { AUTO_PLAY_INTERVAL_MS, PromoCarousel } from './PromoCarousel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const banner = (id: number, image = `https://img.test/${id}.png`): Promo => ({
  id,
  type: 'promos',
  title: `Promo ${id}`,
  pill: '',
  description: '',
  banner_image_url: image,
});

/**
 * Gives the zero-based banner position, or -1 when no dot is drawn. The pattern leaves out the row
 * itself, whose id is "promo-dots".
 */
const currentDot = () =>
  screen
    .queryAllByTestId(/^promo-dot-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/** The pages report their place once laid out; until then a spinner stands in for them. */
function place() {
  // The layout handler reports the current page; reporting page 0 marks the carousel ready, which
  // removes the spinner and lets the dots appear.
  fireEvent(screen.getByTestId('promo-carousel-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

describe('PromoCarousel', () => {
  // Must come before the render, because the carousel starts its interval when it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a spinner and no dots until the pages report their place', () => {
    render(<PromoCarousel promos={[banner(1), banner(2)]} />);
    expect(screen.getByTestId('promo-carousel-spinner')).toBeTruthy();
    expect(screen.queryByTestId('promo-dots')).toBeNull();
    place();
    expect(screen.queryByTestId('promo-carousel-spinner')).toBeNull();
    expect(screen.getAllByTestId(/^promo-dot-\d+$/)).toHaveLength(2);
  });

  test('three banners: the dots follow the auto-play every 4,600 ms and wrap to the first', () => {
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    expect(currentDot()).toBe(0);
    // At 4,599 ms nothing has moved. The tick at 4,600 ms reports the new page before its slide
    // starts, so the dot changes without waiting for the animation.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS - 1));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(2);
    // The third tick moves from page 3 to page 4, the copy of the first banner, so the dot returns
    // to 0.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
  });

  test('the current dot is 14 px in the primary colour, the others 10 px', () => {
    render(<PromoCarousel promos={[banner(1), banner(2)]} />);
    place();
    // Dots come in page order and the carousel starts at banner 0, so the first one is the current
    // one.
    const [current, other] = screen.getAllByTestId(/^promo-dot-\d+$/);
    expect(current).toHaveStyle({ width: 14, height: 14, backgroundColor: '#FFCB05' });
    expect(other).toHaveStyle({ width: 10, height: 10, backgroundColor: '#B0B0B0' });
  });

  test('one banner: no dots, no auto-play, no swiping', () => {
    render(<PromoCarousel promos={[banner(1)]} />);
    place();
    expect(screen.queryByTestId('promo-dots')).toBeNull();
    expect(screen.getByTestId('promo-carousel-pages').props.scrollEnabled).toBe(false);
    // Three intervals pass to show that no timer moves a single banner, which has no copies to
    // move onto.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 3));
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  test('a swipe moves the current dot to the rounded scroll position', () => {
    // Must match the component's own page width, since the offsets below are multiples of it; a
    // different divisor there would shift every swipe in these tests.
    const pageWidth = Dimensions.get('window').width / 1.15;
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    const swipeTo = (pages: number) =>
      fireEvent.scroll(screen.getByTestId('promo-carousel-pages'), {
        nativeEvent: { contentOffset: { x: pageWidth * pages, y: 0 } },
      });
    // Banner i stands on page i + 1, behind the copy of the last banner.
    swipeTo(2.6);
    // 2.6 rounds to page 3, which holds banner 2; below, 1.4 rounds to page 1, which holds banner
    // 0.
    expect(currentDot()).toBe(2);
    swipeTo(1.4);
    expect(currentDot()).toBe(0);
  });

  // Columns: page scrolled to, dot expected there, dot after one tick. Page 4 is the copy of
  // banner 0, so the carousel settles on page 1 and the tick shows banner 1. Page 0 is the copy of
  // banner 2, so it settles on page 3 and the tick moves onto page 4, banner 0.
  test.each([
    ['forward from the last banner onto the first', 4, 0, 1],
    ['back from the first banner onto the last', 0, 2, 0],
  ])('a swipe loops %s, and auto-play goes on from there', (_case, pages, dot, afterTick) => {
    const pageWidth = Dimensions.get('window').width / 1.15;
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    fireEvent.scroll(screen.getByTestId('promo-carousel-pages'), {
      nativeEvent: { contentOffset: { x: pageWidth * pages, y: 0 } },
    });
    expect(currentDot()).toBe(dot);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(afterTick);
  });

  // Columns: ticks already passed, whether drag events are sent, page scrolled to, dot expected
  // there. The second case has no drag events, so the carousel must recognise the user's move by
  // the page differing from the one it set itself.
  test.each([
    ['a swipe back onto the banner before', 1, true, 1, 0],
    ['a scroll on to the next banner without drag events, as the browser reports it', 0, false, 2, 1],
  ])('after %s the next automatic move waits a whole interval', (_case, ticks, drags, page, dot) => {
    const pageWidth = Dimensions.get('window').width / 1.15;
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    // Stops 100 ms before a tick. With one tick passed that is 9,100 ms, with the next due at
    // 9,200; with none it is 4,500 ms, with the next due at 4,600.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * ticks + AUTO_PLAY_INTERVAL_MS - 100));
    const pages = screen.getByTestId('promo-carousel-pages');
    if (drags) fireEvent(pages, 'scrollBeginDrag');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: pageWidth * page, y: 0 } } });
    // Needed for the rest of the test: ticks are skipped for as long as a drag is under way.
    if (drags) fireEvent(pages, 'scrollEndDrag');
    expect(currentDot()).toBe(dot);
    // The tick that was due 100 ms after the swipe does not take the user off the banner they chose.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS - 1));
    expect(currentDot()).toBe(dot);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(dot + 1);
  });

  test('auto-play keeps looping past the wrap', () => {
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    const dots: number[] = [];
    // Seven ticks cross the wrap twice. If the carousel did not return from page 4 to page 1
    // before the next move, it would run past its five pages.
    for (let tick = 0; tick < 7; tick += 1) {
      act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
      dots.push(currentDot());
    }
    expect(dots).toEqual([1, 2, 0, 1, 2, 0, 1]);
  });

  test('the copies that close the loop are apart from the banners\' own pages', () => {
    render(<PromoCarousel promos={[banner(1), banner(2)]} />);
    // The copies are aria-hidden, so queries must ask for hidden elements to find them; the query
    // without this option further down shows that they really are hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId(/^promo-page-\d+$/, hidden)).toHaveLength(2);
    // Before the first banner the copy of the last, after the last the copy of the first; not read out.
    expect(screen.getByTestId('promo-page-copy-1', hidden)).toBeTruthy();
    // Page copies are numbered by position and banner copies by banner id, so "promo-page-copy-0"
    // and "banner-copy-1" belong to the same banner.
    expect(screen.getByTestId('promo-page-copy-0', hidden)).toBeTruthy();
    expect(screen.queryByTestId('promo-page-copy-0')).toBeNull();
    expect(screen.getAllByTestId('banner-1', hidden)).toHaveLength(1);
    expect(screen.getByTestId('banner-copy-1', hidden)).toBeTruthy();
  });

  // The page must stay because dots and pages are both counted from the list; position 1 here is
  // the banner with id 2.
  test('a banner without an image keeps its page and its dot but draws nothing', () => {
    render(<PromoCarousel promos={[banner(1), banner(2, '')]} />);
    place();
    expect(screen.getByTestId('promo-page-1')).toBeTruthy();
    expect(screen.queryByTestId('banner-2')).toBeNull();
    expect(screen.getAllByTestId(/^promo-dot-\d+$/)).toHaveLength(2);
  });

  test('bad entries in the list are skipped and a non-list draws an empty carousel', () => {
    const promos = [banner(1), null, 'x', banner(2)] as unknown as Promo[];
    const { rerender } = render(<PromoCarousel promos={promos} />);
    place();
    expect(screen.getAllByTestId(/^promo-page-\d+$/)).toHaveLength(2);
    // A different object is passed, so the memo comparison on `promos` lets the redraw through;
    // with no usable entries there are no pages, copies included.
    rerender(<PromoCarousel promos={{} as unknown as Promo[]} />);
    expect(screen.queryAllByTestId(/^promo-page-\d+$/)).toHaveLength(0);
  });

  test('a new number of banners starts again at the first page without the spinner', () => {
    const { rerender } = render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 2));
    expect(currentDot()).toBe(2);
    // Dot 2 does not exist among two banners, so the position has to restart. No layout event is
    // sent again: the ready flag from the first one keeps the spinner away.
    rerender(<PromoCarousel promos={[banner(1), banner(2)]} />);
    expect(screen.queryByTestId('promo-carousel-spinner')).toBeNull();
    expect(currentDot()).toBe(0);
  });
});

describe('the looping pages', () => {
  // Three banners need five pages, the last banner's copy first and the first banner's copy at the
  // end. One banner or none gets no copies.
  test.each([
    [0, 0, []],
    [1, 1, [0]],
    [3, 5, [2, 0, 1, 2, 0]],
  ])('%p banners lay out %p pages showing %j', (count, slots, shown) => {
    expect(slotCount(count)).toBe(slots);
    expect(Array.from({ length: slots }, (_, slot) => bannerAtSlot(slot, count))).toEqual(shown);
  });

  // A copy rests on the real page of the same banner: page 0 on page 3, page 4 on page 1. Page 0
  // of a single banner is its own page, so it stays.
  test.each([
    [3, 0, true, 3],
    [3, 1, false, 1],
    [3, 3, false, 3],
    [3, 4, true, 1],
    [1, 0, false, 0],
  ])('with %p banners page %p is a copy: %p, and rests on page %p', (count, slot, copy, rest) => {
    expect(isCopySlot(slot, count)).toBe(copy);
    expect(settledSlot(slot, count)).toBe(rest);
  });

  test('auto-play over a wrap: always one page forward, the banners in order, from the copy on to the second', () => {
    const count = 3;
    let slot = slotOfBanner(0, count);
    const moves: [number, number][] = [];
    for (let tick = 0; tick < 7; tick += 1) {
      // Same order as the carousel's tick: settle first, then step. From page 4 it settles on 1
      // and steps to 2, so banner 1 follows banner 0.
      slot = settledSlot(slot, count);
      const next = slot + 1;
      moves.push([next - slot, bannerAtSlot(next, count)]);
      slot = next;
    }
    expect(moves.map(([step]) => step)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(moves.map(([, shown]) => shown)).toEqual([1, 2, 0, 1, 2, 0, 1]);
  });

  // Offsets round to the nearest page: 449 / 300 is just under 1.5 and stays on page 1, banner 0,
  // while 450 goes to page 2, banner 1. Offsets beyond either end are held to the outer copies:
  // 5000 gives page 4, banner 0, and -40 gives page 0, banner 2. A zero width or an offset that is
  // not a number gives banner 0.
  test.each([
    [300, 300, 3, 0],
    [449, 300, 3, 0],
    [450, 300, 3, 1],
    [920, 300, 3, 2],
    [1200, 300, 3, 0],
    [5000, 300, 3, 0],
    [0, 300, 3, 2],
    [-40, 300, 3, 2],
    [0, 300, 1, 0],
    [100, 0, 3, 0],
    [Number.NaN, 300, 3, 0],
  ])('offset %p over pages of %p with %p banners stands on banner %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

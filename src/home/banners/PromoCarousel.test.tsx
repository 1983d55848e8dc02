import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initI18n } from '../../core/i18n';
import type { Promo } from '../types';
import { AUTO_PLAY_INTERVAL_MS, PromoCarousel, pageAt } from './PromoCarousel';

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

const currentDot = () =>
  screen
    .queryAllByTestId(/^promo-dot-\d+$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

/** The pages report their place once laid out; until then a spinner stands in for them. */
function place() {
  fireEvent(screen.getByTestId('promo-carousel-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

beforeAll(() => initI18n('en'));

describe('PromoCarousel', () => {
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
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS - 1));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
  });

  test('the current dot is 14 px in the primary colour, the others 10 px', () => {
    render(<PromoCarousel promos={[banner(1), banner(2)]} />);
    place();
    const [current, other] = screen.getAllByTestId(/^promo-dot-\d+$/);
    expect(current).toHaveStyle({ width: 14, height: 14, backgroundColor: '#FFCB05' });
    expect(other).toHaveStyle({ width: 10, height: 10, backgroundColor: '#B0B0B0' });
  });

  test('one banner: no dots, no auto-play, no swiping', () => {
    render(<PromoCarousel promos={[banner(1)]} />);
    place();
    expect(screen.queryByTestId('promo-dots')).toBeNull();
    expect(screen.getByTestId('promo-carousel-pages').props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 3));
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  test('a swipe moves the current dot to the rounded scroll position', () => {
    const pageWidth = Dimensions.get('window').width / 1.15;
    render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    fireEvent.scroll(screen.getByTestId('promo-carousel-pages'), {
      nativeEvent: { contentOffset: { x: pageWidth * 1.6, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    fireEvent.scroll(screen.getByTestId('promo-carousel-pages'), {
      nativeEvent: { contentOffset: { x: pageWidth * 0.4, y: 0 } },
    });
    expect(currentDot()).toBe(0);
  });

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
    rerender(<PromoCarousel promos={{} as unknown as Promo[]} />);
    expect(screen.queryAllByTestId(/^promo-page-\d+$/)).toHaveLength(0);
  });

  test('a new number of banners starts again at the first page without the spinner', () => {
    const { rerender } = render(<PromoCarousel promos={[banner(1), banner(2), banner(3)]} />);
    place();
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 2));
    expect(currentDot()).toBe(2);
    rerender(<PromoCarousel promos={[banner(1), banner(2)]} />);
    expect(screen.queryByTestId('promo-carousel-spinner')).toBeNull();
    expect(currentDot()).toBe(0);
  });
});

describe('pageAt', () => {
  test.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [150, 300, 3, 1],
    [620, 300, 3, 2],
    [5000, 300, 3, 2],
    [-40, 300, 3, 0],
    [100, 0, 3, 0],
    [Number.NaN, 300, 3, 0],
  ])('offset %p over pages of %p with %p banners is page %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

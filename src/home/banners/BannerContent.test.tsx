/*
 * Presses a rendered banner and checks where the press leads: a route, a web page, a monitoring
 * report or just a log line. Navigation, route opening and monitoring are replaced for the whole
 * module, so outcomes are read from recorded calls and no screen opens. The tests share those
 * mocks, so recorded calls are cleared before each test, while the console and Linking spies are
 * set up and taken down around it. Routing cases lay their own fields over one base banner. A
 * second group checks which texts, tint and image are drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appWrapper, testTracker } from '@/core/app/testing';
import '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import { monitoring } from '@/core/platform/monitoring';
import { deepLinkNavData, type DeepLinkScreen } from '../deepLinks';
import type { Promo } from '../types';
import { BannerContent } from './BannerContent';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and rejects
 * factories that use other outer variables.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component renders, not when the factory runs, which can be during the imports,
  // before the constant has its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

const { trackEvent, tracker } = testTracker();
const withTracker = appWrapper({ tracker });

const bundle = { id: 'b1', name: 'Daily 1GB', type: 'Data' };
/**
 * Name and description differ on purpose in the expected params below: `category` must be "Roaming
 * packs", the name.
 */
const category = { id: 7, name: 'Roaming packs', description: 'Pack Roaming' };

/**
 * Carries no type, so each routing test states its own. All three texts are filled, so the tint
 * applies unless a test empties one.
 */
const base: Promo = {
  id: 42,
  title: 'Big deal',
  pill: 'New',
  description: 'Tap here',
  banner_image_url: 'https://img.test/42.png',
  link: 'https://qel.test/offer',
};

/**
 * Returns right after the press. Url banners go on through promises, so their tests still have to
 * wait for the outcome.
 */
function tap(banner: Promo) {
  render(<BannerContent banner={banner} />, { wrapper: withTracker });
  fireEvent.press(screen.getByLabelText('banner'));
}

beforeEach(() => {
  // Without this, a `not.toHaveBeenCalled` check would see calls left by an earlier test, since
  // openRoute and trackEvent live as long as the module.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default the phone can open any link; tests of a failure replace this answer before they
  // press.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('a tapped banner', () => {
  // Each row gives the fields laid over the base banner, then the expected route and params. An
  // undefined route means nothing may open; undefined params mean the route is opened with no
  // third argument. The id 42 in `extra` comes from the base banner.
  test.each<[string, Partial<Promo>, string | undefined, object | undefined]>([
    ['refer', { type: 'refer' }, 'EarnRewardsStack', undefined],
    ['promos', { type: 'promos' }, 'Promos', undefined],
    ['bundle', { type: 'bundle', bundle }, 'BundleInfo', { bundle, extra: { banner_id: 42 } }],
    ['Bundle (any letter case)', { type: 'Bundle', bundle }, 'BundleInfo', { bundle, extra: { banner_id: 42 } }],
    [
      'enhanced shop-category',
      { type: 'shop-category', navData: deepLinkNavData('CategoryListing', category) },
      'CategoryListing',
      { catalogue: category, category: 'Roaming packs' },
    ],
    ['shop-category without navData', { type: 'shop-category', target_id: '7' }, undefined, undefined],
    [
      "shop-category carrying the server's own navData",
      { type: 'shop-category', target_id: '7', navData: { screenName: 'CategoryListing', data: category } },
      undefined,
      undefined,
    ],
    [
      'shop-category naming a route that is no deep-link screen',
      { type: 'shop-category', navData: deepLinkNavData('Settings' as DeepLinkScreen, category) },
      undefined,
      undefined,
    ],
    [
      'shop-category naming an unknown route',
      { type: 'shop-category', navData: deepLinkNavData('AdminConsole' as DeepLinkScreen, category) },
      undefined,
      undefined,
    ],
    [
      'shop-category whose route is not a text',
      {
        type: 'shop-category',
        navData: deepLinkNavData({ name: 'CategoryListing' } as unknown as DeepLinkScreen, category),
      },
      undefined,
      undefined,
    ],
    ['bundle without its bundle', { type: 'bundle' }, undefined, undefined],
  ])('%s opens its route', (_name, fields, route, params) => {
    tap({ ...base, ...fields });
    if (route === undefined) {
      expect(openRoute).not.toHaveBeenCalled();
    } else if (params === undefined) {
      expect(openRoute).toHaveBeenCalledWith(mockNavigation, route);
    } else {
      expect(openRoute).toHaveBeenCalledWith(mockNavigation, route, params);
    }
    // Holds for the refused rows too: a known type with unusable data opens nothing and is not
    // reported, unlike a type outside the table.
    expect(monitoring.addAction).not.toHaveBeenCalled();
  });

  test('fires the promo banner click with its title and id before routing', () => {
    const order: string[] = [];
    // Both mocks write to one list, because separate call records would not show which of the two
    // came first.
    trackEvent.mockImplementationOnce(() => {
      order.push('event');
      return Promise.resolve();
    });
    // `void` drops the number that push returns, so the mock returns undefined.
    jest.mocked(openRoute).mockImplementationOnce(() => void order.push('route'));
    tap({ ...base, type: 'promos' });
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // toMatchObject ignores extra keys in objects but compares array lengths, so the event must
    // carry exactly these two parameters in this order.
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'click',
      eventParameters: [
        { key: 'display_card', value: 'home_landing_page_promos' },
        { key: 'banner', value: 42 },
      ],
    });
    expect(order).toEqual(['event', 'route']);
  });

  test('a type outside the table reports banner_no_nav and opens nothing', () => {
    tap({ ...base, type: 'lottery', bundle });
    expect(openRoute).not.toHaveBeenCalled();
    // The nested object is compared whole: adding the banner's id, link or image url, or the
    // bundle's id or type, to the report would fail here.
    expect(monitoring.addAction).toHaveBeenCalledWith('banner_no_nav', {
      banner: { type: 'lottery', title: 'Big deal', description: 'Tap here', pill: 'New', bundle: { name: 'Daily 1GB' } },
    });
  });

  test('a banner without a type reports banner_no_nav', () => {
    tap({ ...base, type: undefined });
    expect(monitoring.addAction).toHaveBeenCalledWith('banner_no_nav', expect.anything());
  });

  test('a url banner opens its web page when the phone can', async () => {
    tap({ ...base, type: 'url' });
    // canOpenURL answers through a promise, so openURL is not yet called when the press returns.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://qel.test/offer'));
  });

  // A banner's record comes from the server: its link opens a web page and nothing else on the phone.
  test.each([
    ['a call', 'tel:+26825050000'],
    ['a text', 'sms:+26876100000'],
    ['a map app', 'geo://?q=-26.3%2C31.1'],
    ['the apple map app', 'maps://?q=-26.3%2C31.1'],
    ['a plain web page', 'http://qel.test/offer'],
    ['a store app', 'market://details?id=qel.selvaro'],
    ['a script', 'javascript:alert(1)'],
  ])('a url banner with %s opens nothing and logs "Link not supported"', async (_name, link) => {
    tap({ ...base, type: 'url', link });
    // Waiting for the log first gives the two checks below their meaning: by then the link has
    // been handled, so the missing calls are not just late.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Link not supported'));
    // The link is refused by its own text before the phone is asked. The spy would have answered
    // true, so asking would have let these links through.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, string]>([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false), 'Link not supported'],
    ['fails to open', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('boom')), 'Error accessing the link: '],
  ])('a url banner whose link %s only logs', async (_name, arrange, logged) => {
    // Has to run before the press, which starts the chain that reads these answers.
    arrange();
    tap({ ...base, type: 'url' });
    // A message ending in ": " is logged with the error's text as a second argument, here "boom";
    // the other message is logged alone.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(logged, ...(logged.endsWith(': ') ? ['boom'] : [])));
    expect(openRoute).not.toHaveBeenCalled();
  });

  test('without a tracker the banner still routes', () => {
    // Rendered without the wrapper, so there is no tracker and the press handler skips the event
    // and goes straight to routing.
    render(<BannerContent banner={{ ...base, type: 'promos' }} />);
    fireEvent.press(screen.getByLabelText('banner'));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(openRoute).toHaveBeenCalledWith(mockNavigation, 'Promos');
  });
});

describe('banner texts', () => {
  test('a bundle banner shows the bundle name in place of its title', () => {
    render(<BannerContent banner={{ ...base, type: 'bundle', bundle }} />);
    expect(screen.getByTestId('banner-title')).toHaveTextContent('Daily 1GB');
  });

  // The banner's own title decides whether the line is shown; the bundle name replaces a title but
  // never fills in for an empty one.
  test('a bundle banner with an empty title shows no title line', () => {
    render(<BannerContent banner={{ ...base, type: 'bundle', bundle, title: '' }} />);
    expect(screen.queryByTestId('banner-title')).toBeNull();
  });

  // The text choice compares the type exactly, while routing accepts "Bundle" in any letter case,
  // as the table above shows.
  test('a banner of type "Bundle" shows its own title', () => {
    render(<BannerContent banner={{ ...base, type: 'Bundle', bundle }} />);
    expect(screen.getByTestId('banner-title')).toHaveTextContent('Big deal');
  });

  test('empty texts hide their lines and the tint needs all three', () => {
    render(<BannerContent banner={{ ...base, pill: '' }} />);
    expect(screen.queryByTestId('banner-pill')).toBeNull();
    // Only the start is anchored, because the view with this test id also holds the chevron icon
    // after the text.
    expect(screen.getByTestId('banner-description')).toHaveTextContent(/^Tap here/);
    // Title and description are still filled, so this shows that one empty text is enough to drop
    // the tint; any background colour at all would fail.
    expect(screen.getByTestId('banner-texts')).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  // The number 5 is shown as "5", while an object counts as an empty text and hides its line. The
  // casts are needed because Promo does not allow such values.
  test('server text is shown as text and mistyped fields as nothing', () => {
    const banner = { ...base, title: '<b onclick="x()">Hi</b>', pill: 5, description: { html: 1 } } as unknown as Promo;
    render(<BannerContent banner={banner} />);
    expect(screen.getByTestId('banner-title')).toHaveTextContent('<b onclick="x()">Hi</b>');
    expect(screen.getByTestId('banner-pill')).toHaveTextContent('5');
    expect(screen.queryByTestId('banner-description')).toBeNull();
  });

  test('an image that fails to load leaves the texts', () => {
    render(<BannerContent banner={base} />);
    // The handler ignores the event's payload; it only sets the failed flag, which removes the
    // image on the next render.
    fireEvent(screen.getByTestId('banner-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('banner-image')).toBeNull();
    expect(screen.getByTestId('banner-title')).toHaveTextContent('Big deal');
  });
});

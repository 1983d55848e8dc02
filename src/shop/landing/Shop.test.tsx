/*
 * Renders the Shop landing with mocked clients, navigation and tracker, and checks which blocks,
 * buttons and banners appear for given flags and answers. The query hooks run for real through
 * AppProviders, so each test steers the screen by what the mocked requests return. The defaults
 * are set up before each test; a test that needs another answer or flag replaces it before
 * rendering. Tests that assert an absence or count requests must first let the requests settle, or
 * they could pass too early.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useIsFetching, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { appFeaturesStore } from '@/core/config/appConfig';
import '@/core/i18n';
import { useProfileInfo } from '@/core/profile';
import { testQueryClient } from '@/core/testing/queryCache';
import { useBuyAgain } from '@/home/useBuyAgain';
import type { CatalogueProduct, Promo } from '@/home/types';
import { enhancePromosWithOrvelDataDeepLink } from './enhancePromos';
import { Shop } from './Shop';

/**
 * The name starts with "mock" because Jest moves `jest.mock` calls above the other code and lets
 * their factories refer only to outside variables named that way. The factory reads it inside a
 * function, so the constant is set by the time a component asks for it.
 */
const mockNavigation = { navigate: jest.fn(), getId: () => undefined, getState: () => ({ routeNames: ['Shop'] }) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The banners are drawn only while the tab has focus, so the tests keep it focused.
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));
/**
 * Requests told apart by path share `products.get`; the profile and subscription mocks are
 * answered separately.
 */
const mockClients = { products: { get: jest.fn() }, profile: { get: jest.fn() }, subscription: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
const mockTracker = { trackEvent: jest.fn() };
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));
jest.mock('@/home/banners/PromoCarousel', () => {
  const { Text } = jest.requireActual('react-native');
  return { PromoCarousel: ({ promos }: { promos: Promo[] }) => <Text testID="carousel">{promos.map((p) => p.navData?.screenName ?? '-').join(',')}</Text> };
});

const CATALOGUE: CatalogueProduct[] = [
  { name: 'Data', icon: 'data', description: 'QEL Data Bundles', categories: [{ id: 11, name: 'Orvel Data' }, { id: 12, name: 'Roaming' }] },
  { name: 'Combos', icon: 'combos', description: 'QEL Combo Bundles', categories: [{ id: 41, name: 'Everyday' }] },
];
/**
 * Banner 601 aims at category 11, "Orvel Data" in CATALOGUE. Its target is the string "11" while
 * the category's id is a number. Banner 603 has no target and must stay unchanged.
 */
const PROMOS: Promo[] = [
  { id: 601, type: 'shop-category', target_id: '11' },
  { id: 603, type: 'bundle' },
];
const ALL_ON = {
  shop_promo_banner: true,
  shop_what_do_you_need: true,
  buy_airtime: true,
  shop_buy_again: true,
  shop_recommended_bundles: true,
};

let queryClient: QueryClient;
/**
 * The client is read when the wrapper renders, so it is the one `beforeEach` made for the current
 * test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
/**
 * Catalogue and recommendation requests go through the same mock, so the calls are filtered by
 * path before they are counted.
 */
const promoCalls = () => mockClients.products.get.mock.calls.filter(([path]) => String(path).startsWith('promos/'));

/**
 * Drawn beside the landing once the buy-again list and the profile have answered. It watches the same queries as
 * the landing, so the landing has been drawn with those answers when it shows.
 */
function Answered() {
  const { successBuyAgain } = useBuyAgain();
  const { profileData } = useProfileInfo();
  return successBuyAgain && profileData !== undefined ? <Text testID="answered">answered</Text> : null;
}

/** The landing, with its answers settled: every request answered and drawn, and nothing fetching. */
async function renderSettled() {
  render(
    <>
      <Shop />
      <Answered />
    </>,
    { wrapper },
  );
  // The order goes from the screen itself, to the answers that can start more requests, to an idle
  // cache. Stopping at the first step could miss the banner request that follows the profile.
  await screen.findByTestId('shop-screen');
  await screen.findByTestId('answered');
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The effects of the last drawing have run.
  await act(async () => undefined);
}

/**
 * Installs the answers for `products.get`. Override keys are path prefixes and the first match
 * wins over the defaults; calling `answer` again replaces the earlier set.
 */
function answer(overrides: Record<string, () => Promise<unknown>> = {}) {
  mockClients.products.get.mockImplementation((path: string) => {
    const key = Object.keys(overrides).find((prefix) => path.startsWith(prefix));
    // The override runs on each request, so one that reads a variable can change its answer
    // halfway through a test.
    if (key) return overrides[key]!();
    if (path.startsWith('promos/')) return Promise.resolve({ data: PROMOS });
    if (path.startsWith('catalogue')) return Promise.resolve({ data: CATALOGUE });
    // The two offers have different shapes, one nested under `bundle` and one flat, and both must
    // become cards.
    if (path.startsWith('recommendedOffers')) return Promise.resolve({ data: [{ bundle: { id: 1, name: 'A' } }, { id: 2, name: 'B' }] });
    return Promise.resolve({ data: [] });
  });
}

beforeEach(() => {
  queryClient = testQueryClient();
  // Clears the recorded calls, so call counts start at zero in each test. The answers are
  // installed after it.
  jest.clearAllMocks();
  appFeaturesStore.setState({ appFeatures: ALL_ON });
  answer();
  mockClients.profile.get.mockResolvedValue({ data: { additional_information: { nick_name: 'Z' } } });
  mockClients.subscription.post.mockResolvedValue({ data: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The tree is unmounted before the cache is cleared, so no mounted screen is still watching the
  // queries.
  cleanup();
  queryClient.clear();
  jest.restoreAllMocks();
});

test('a spinner until the shop banners answer, whatever the flags', async () => {
  // Holds the resolver of the pending banner request, so the test can look at the spinner first
  // and decide when the answer arrives.
  let release: (value: unknown) => void = () => undefined;
  answer({ 'promos/': () => new Promise((resolve) => (release = resolve)) });
  appFeaturesStore.setState({ appFeatures: {} });
  render(<Shop />, { wrapper });
  expect(screen.getByTestId('shop-loading')).toBeTruthy();
  // Releasing inside `act` lets the resulting state updates run before the next check. With no
  // flags set the screen has no blocks, yet its container must still appear.
  await act(async () => release({ data: [] }));
  expect(await screen.findByTestId('shop-screen')).toBeTruthy();
});

/** Drawn beside the landing while the shop banners are being fetched, so the landing has been drawn in that state. */
function FetchingBanners() {
  return useIsFetching({ queryKey: ['promos-shop'] }) > 0 ? <Text testID="banners-fetching">fetching</Text> : null;
}

test('after the shop banners failed, asking for them again leaves the landing drawn, without banners', async () => {
  let fail = true;
  // The first requests are rejected and, once `fail` is false, later ones never settle, which
  // keeps the landing in the fetching state for as long as the checks need.
  answer({ 'promos/': () => (fail ? Promise.reject(new Error('503')) : new Promise(() => undefined)) });
  render(
    <>
      <Shop />
      <FetchingBanners />
    </>,
    { wrapper },
  );
  await screen.findByTestId('shop-product-data');
  // The profile's answer can start a banner request too. Waiting until none is running keeps it
  // apart from the refetch below.
  await waitFor(() => expect(screen.queryByTestId('banners-fetching')).toBeNull());
  expect(screen.queryByTestId('shop-banners')).toBeNull();
  // From here a banner request stays pending, so the refetch below is not awaited; waiting for its
  // promise would hang the test.
  fail = false;
  // A later fetch (a change of profile or language, the browser window's focus) is not the first load.
  act(() => void queryClient.refetchQueries({ queryKey: ['promos-shop'] }));
  await screen.findByTestId('banners-fetching');
  expect(screen.queryByTestId('shop-loading')).toBeNull();
  expect(screen.getByTestId('shop-product-data')).toBeTruthy();
});

test('every block with every flag; the data banner made a shortcut to its category', async () => {
  render(<Shop />, { wrapper });
  // Banner 601 matches category 11 and gains a target screen; banner 603 prints "-".
  expect(await screen.findByTestId('carousel')).toHaveTextContent('CategoryListing,-');
  await waitFor(() => expect(screen.getByTestId('shop-product-combos')).toBeTruthy());
  expect(screen.getByTestId('shop-product-data')).toBeTruthy();
  expect(screen.getByTestId('shop-product-airtime')).toBeTruthy();
  // Drawn once its own list has answered.
  expect(await screen.findByTestId('buy-again-section')).toBeTruthy();
  // Two cards for the two offers in the default `recommendedOffers` answer.
  await waitFor(() => expect(screen.getAllByTestId('bundle-card')).toHaveLength(2));
});

const BLOCKS = ['shop-banners', 'shop-products', 'buy-again-section', 'recommended-bundles'];

test.each([
  ['shop_promo_banner', 'shop-banners'],
  ['shop_what_do_you_need', 'shop-products'],
  ['shop_buy_again', 'buy-again-section'],
  ['shop_recommended_bundles', 'recommended-bundles'],
])('without %s its block is left out', async (flag, block) => {
  appFeaturesStore.setState({ appFeatures: { ...ALL_ON, [flag]: false } });
  await renderSettled();
  // The other three blocks must be present, which proves that the landing was drawn and that just
  // one block is missing.
  for (const other of BLOCKS.filter((shown) => shown !== block)) expect(screen.getByTestId(other)).toBeTruthy();
  expect(screen.queryByTestId(block)).toBeNull();
});

test('without buy_airtime only the product buttons show; with shop_what_do_you_need off, none', async () => {
  appFeaturesStore.setState({ appFeatures: { ...ALL_ON, buy_airtime: false } });
  render(<Shop />, { wrapper });
  await screen.findByTestId('shop-product-data');
  expect(screen.queryByTestId('shop-product-airtime')).toBeNull();
  // The store change redraws the mounted landing. `buy_airtime` is on again here, so the airtime
  // button is missing because its whole block is off.
  act(() => appFeaturesStore.setState({ appFeatures: { ...ALL_ON, shop_what_do_you_need: false } }));
  expect(screen.queryByTestId('shop-product-data')).toBeNull();
  expect(screen.queryByTestId('shop-product-airtime')).toBeNull();
});

test.each([
  ['while the catalogue loads', () => new Promise(() => undefined)],
  ['after the catalogue failed', () => Promise.reject(new Error('500'))],
])('the airtime button is disabled %s, and no product button shows', async (_name, catalogue) => {
  answer({ catalogue });
  render(<Shop />, { wrapper });
  const airtime = await screen.findByTestId('shop-product-airtime');
  // Gives a rejected catalogue request time to reach the screen before the state is read.
  await act(async () => undefined);
  expect(airtime.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(airtime);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('shop-product-data')).toBeNull();
});

test('a product button reports its product, then opens its categories', async () => {
  render(<Shop />, { wrapper });
  fireEvent.press(await screen.findByTestId('shop-product-combos'));
  expect(mockTracker.trackEvent).toHaveBeenCalledTimes(1);
  // The event keeps the catalogue's spelling, "Combos", while the route parameter below is in
  // lower case.
  expect(mockTracker.trackEvent.mock.calls[0][0].event_details).toMatchObject({ product_name: 'Combos' });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ShopTab', {
    screen: 'ProductCategories',
    params: { product: 'combos', data: CATALOGUE[1]!.categories },
    pop: true,
  });
});

// The first load makes one request. The effect skips its run while the profile loads; details then
// bring a second request, and null details stop it at one.
test.each([
  ['a profile with details', { additional_information: { nick_name: 'Z' } }, 2],
  ['a profile whose details are null', { additional_information: null }, 1],
])('the banners are fetched again for %s', async (_name, profile, calls) => {
  mockClients.profile.get.mockResolvedValue({ data: profile });
  await renderSettled();
  expect(mockClients.profile.get).toHaveBeenCalled();
  expect(promoCalls()).toHaveLength(calls);
});

// Each row breaks one condition of the match: the category's name, the target id (99 against 11),
// the exact case of the type, or the presence of a catalogue.
describe('the data banner shortcut', () => {
  it.each([
    ['no "Orvel Data" category', [{ ...CATALOGUE[0]!, categories: [{ id: 11, name: 'Other' }] }], PROMOS],
    ['no banner aimed at it', CATALOGUE, [{ id: 601, type: 'shop-category', target_id: '99' }]],
    ['a banner of another type', CATALOGUE, [{ id: 601, type: 'Shop-Category', target_id: '11' }]],
    ['no catalogue', undefined, PROMOS],
  ])('leaves the banners as they are with %s', (_name, catalogue, promos) => {
    // Undefined, not an unchanged copy, is what makes the landing fall back to the original
    // banners.
    expect(enhancePromosWithOrvelDataDeepLink(catalogue, promos)).toBeUndefined();
  });
});

/*
 * Renders Home inside the app's providers with faked API clients, and checks its loading states,
 * tiles, action sheet, start-up order and re-renders. Requests flow through `mockClients` to the
 * current `answers`, which a test can swap midway to make a later fetch fail, hang or change. The
 * replaced slot components write their props and mount counts into `mockSlots`, so tests call the
 * sheet's callbacks directly. Both objects, the stores and AsyncStorage are shared between tests,
 * so beforeEach resets them before Home is rendered. Checks that something did not change first
 * wait for `screenCaughtUp`, as otherwise they could pass before the screen had reacted.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, testTracker } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { appFeaturesStore } from '@/core/config/appConfig';
import { i18n, useLocalLangStore } from '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import { ProfileStore } from '@/core/profile';
import { useAppearanceStore } from '@/core/theme';
import { BalanceCard } from './BalanceCard';
import { Home, type HomeProps } from './Home';
import type { BottomActionAreaProps, PopUpCardModalProps, PromoCarouselProps } from './homeSlots';
import type { CustomerBalance } from './types';

// Navigation is checked through the arguments of this mock, so no navigator has to know the target
// routes.
jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));

/**
 * The `mock` prefix matters: Jest hoists jest.mock calls above the other code and lets their
 * factories refer to outer variables with that prefix.
 */
const mockClients = {
  balances: { get: jest.fn() },
  products: { get: jest.fn() },
  profile: { get: jest.fn() },
  subscription: { post: jest.fn() },
};
// `mockClients` is read when useApi is called, not when the factory runs, so the constant is
// initialised by then. Returning the same object also keeps the clients' identity stable between
// renders.
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

// The parts that live in their own modules are replaced by stand-ins that show what Home gives them.
const mockSlots: {
  /**
   * The props below are those of the latest render, because they are assigned in the component
   * body.
   */
  carousel?: PromoCarouselProps;
  sheet?: BottomActionAreaProps;
  popup?: PopUpCardModalProps;
  /**
   * Counts mounts rather than renders, which tells a sheet that stayed mounted from one that was
   * removed and drawn again.
   */
  sheetMounts?: number;
  popupMounts?: number;
} = {};
// Home imports this module by a relative path; the alias resolves to the same file, so the mock
// applies there too.
jest.mock('@/home/homeSlots', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PromoCarousel: (props: PromoCarouselProps) => {
      mockSlots.carousel = props;
      return <View testID="slot-carousel" />;
    },
    BuyAgainSection: () => <View testID="slot-buy-again" />,
    ActionButton: () => <View testID="slot-buy-button" />,
    BottomActionArea: (props: BottomActionAreaProps) => {
      mockSlots.sheet = props;
      // The empty dependency list runs the effect once per mount, so re-renders do not raise the
      // count.
      jest.requireActual('react').useEffect(() => {
        mockSlots.sheetMounts = (mockSlots.sheetMounts ?? 0) + 1;
      }, []);
      return <View testID="slot-sheet" />;
    },
    PopUpCardModal: (props: PopUpCardModalProps) => {
      mockSlots.popup = props;
      jest.requireActual('react').useEffect(() => {
        mockSlots.popupMounts = (mockSlots.popupMounts ?? 0) + 1;
      }, []);
      return <View testID="slot-popup" />;
    },
  };
});

const { trackEvent, tracker } = testTracker();

/**
 * `extra` is spread last, so it can override a default, even with undefined: `{ bonus: undefined
 * }` yields a balance without a bonus. By default balance('SMS', 'sms') shows the amount "SMS 10".
 */
const balance = (name: string, icon: string, extra: Partial<CustomerBalance> = {}): CustomerBalance => ({
  name,
  label: name,
  icon,
  display_name: `${name} 10`,
  value: 10,
  bonus: { display_value: '1' },
  ...extra,
});
const FOUR = [balance('Airtime', 'airtime'), balance('Data', 'data'), balance('Voice', 'voice'), balance('SMS', 'sms')];
/**
 * One balance more than the folded view shows, which brings up See More.
 */
const FIVE = [...FOUR, balance('Tilo', 'tilo')];
const PROFILE = { kyc_profile: { subscription_type: 'Prepaid' } };
/**
 * The category id 7 is what the second promotion's `target_id` '7' refers to, as a number here and
 * as text there. The full-content test relies on this pair to get a banner with navigation data.
 */
const CATALOGUE = [
  { name: 'Data', description: 'QEL Data Bundles', categories: [{ id: 7, name: 'Roaming', description: 'Pack Roaming' }] },
];
const PROMOS = [
  { id: 1, type: 'url', banner_image_url: 'a.png' },
  { id: 2, type: 'shop-category', target_id: '7', banner_image_url: 'b.png' },
];

/**
 * A promise that stays pending keeps its query in the loading or fetching state without a timer to
 * clean up.
 */
const never = () => new Promise<never>(() => undefined);
const answer = (data: unknown) => Promise.resolve({ data });
/**
 * The rejection is created at call time, so no unhandled rejection appears before a request is
 * made.
 */
const fails = () => Promise.reject(Object.assign(new Error('down'), { response: { status: 500, data: 'down' } }));

interface Answers {
  balances: () => Promise<unknown>;
  promos: () => Promise<unknown>;
  profile: () => Promise<unknown>;
  catalogue: () => Promise<unknown>;
  popups: () => Promise<unknown>;
}
/**
 * The client mocks look this up on each request, so setAnswers in the middle of a test takes
 * effect from the next request on.
 */
let answers: Answers;
let requests: string[];
let queryClient: QueryClient;
const navigation = { navigate: jest.fn(), getState: jest.fn() } as unknown as HomeProps['navigation'];

/**
 * Starts from the defaults each time, so overrides from an earlier call are dropped unless they
 * are passed again.
 */
function setAnswers(change: Partial<Answers> = {}) {
  answers = {
    balances: () => answer(FOUR),
    promos: () => answer(PROMOS),
    profile: () => answer(PROFILE),
    catalogue: () => answer(CATALOGUE),
    popups: () => answer({}),
    ...change,
  };
}

/** What each query of the cache holds and whether it is fetching, as one text. */
function cacheState(client: QueryClient): string {
  // A string is compared by value. useSyncExternalStore needs a snapshot that stays equal while
  // nothing changes; a fresh array on each call would make it render endlessly.
  return client
    .getQueryCache()
    .getAll()
    .map(({ queryHash, state }) => [queryHash, state.status, state.fetchStatus, state.dataUpdatedAt, state.errorUpdatedAt].join(':'))
    .join('|');
}

/**
 * Draws the cache's state as the screen's queries last heard of it: its listener is queued with theirs, so once it
 * shows the cache as it is, every change before has reached the screen.
 */
function CacheProbe() {
  const client = useQueryClient();
  // useCallback keeps `subscribe` the same between renders; a new function would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => client.getQueryCache().subscribe(notifyManager.batchCalls(onChange)),
    [client],
  );
  return <Text testID="cache-probe">{useSyncExternalStore(subscribe, () => cacheState(client))}</Text>;
}

/** Until the screen has heard of every change of the cache so far. */
const screenCaughtUp = () =>
  waitFor(() => expect(screen.getByTestId('cache-probe').props.children).toBe(cacheState(queryClient)));

/**
 * Passing the test's own client lets the tests refetch and inspect the very cache the screen
 * reads. The probe sits beside Home under the same provider.
 */
function renderHome() {
  return renderWithApp(
    <>
      <Home navigation={navigation} route={{ key: 'Home-1', name: 'Home' }} />
      <CacheProbe />
    </>,
    { queryClient, tracker },
  );
}

const homeShown = () => screen.findByTestId('home-screen');
/**
 * Counts at once, without waiting, so the screen must already be shown when this is called.
 */
const tileCount = () => screen.queryAllByTestId(/^balance-tile-/).length;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage is filled before rendering because the start-up reads it: without `userLanguage` Home
  // opens the language setup, and 'list' fixes the layout the toggle test starts from.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userLanguage', 'en');
  await AsyncStorage.setItem('balance_view', 'list');
  // A new client per test, so no cached answer lets a later test skip its loading state.
  queryClient = testQueryClient();
  requests = [];
  setAnswers();
  // The keys are deleted in place because the mocked slots hold a reference to this very object.
  for (const key of Object.keys(mockSlots) as (keyof typeof mockSlots)[]) delete mockSlots[key];
  // The comma expression records the URL first and then returns the answer, so even a request that
  // hangs is listed.
  mockClients.balances.get.mockImplementation((url: string) => (requests.push(url), answers.balances()));
  mockClients.profile.get.mockImplementation((url: string) => (requests.push(url), answers.profile()));
  // One client serves several resources, so the URL decides the answer; an unlisted path gets an
  // empty list.
  mockClients.products.get.mockImplementation((url: string) => {
    requests.push(url);
    if (url.startsWith('promos/')) return answers.promos();
    if (url.startsWith('catalogue')) return answers.catalogue();
    if (url === 'popups') return answers.popups();
    return answer([]);
  });
  mockClients.subscription.post.mockImplementation(() => answer([]));
  // These four flags switch on the optional sections; a test that needs them off sets its own
  // state before rendering.
  appFeaturesStore.setState({
    appFeatures: { home_balances: true, home_promo_banner: true, home_buy_again: true, home_buy_button: true },
  });
  ProfileStore.setState({ profile: [] });
  useAppearanceStore.setState({ loadingDarkMode: false });
});
afterEach(async () => {
  // Unmounted first: the queries' own cache lifetimes would otherwise leave timers behind.
  cleanup();
  queryClient.clear();
  // Must come before changeLanguage below: one start-up test replaces that function, and the reset
  // has to reach the real one.
  jest.restoreAllMocks();
  // i18n is shared by the whole test file, so the language is put back for the next test.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('what Home shows', () => {
  test.each([
    ['the promotions are pending', { promos: never }],
    ['the profile is pending', { profile: never }],
  ])('the full-screen loading state while %s', async (_case, change) => {
    setAnswers(change);
    renderHome();
    // Seeing the balances request proves that Home has mounted and that a pending neighbour does
    // not hold this query back.
    await waitFor(() => expect(requests).toContain('customerBalances'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  test('only the spinner band while the balances are pending', async () => {
    setAnswers({ balances: never });
    renderHome();
    expect(await screen.findByTestId('home-balances-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByTestId('slot-carousel')).toBeNull();
    expect(screen.queryByTestId('slot-popup')).toBeNull();
  });

  test('failed promotions and profile do not block the screen; the banners are hidden', async () => {
    // A failed fetch ends the loading state just as an answer does, so the content appears with
    // the balances alone.
    setAnswers({ promos: fails, profile: fails });
    renderHome();
    await homeShown();
    expect(screen.queryByTestId('slot-carousel')).toBeNull();
    expect(tileCount()).toBe(4);
  });

  // The third value of each row is the query key, used below to refetch that query alone.
  test.each([
    ['promotions', 'promos', 'promos-home'],
    ['profile', 'profile', 'get-ProfileInfo'],
  ] as const)('after a failed %s fetch, a later fetch keeps the content and the pop-up mounted', async (_case, which, key) => {
    setAnswers({ [which]: fails, popups: () => answer({ id: 5, type: 'info' }) });
    renderHome();
    await homeShown();
    await waitFor(() => expect(mockSlots.popupMounts).toBe(1));
    // The pop-up answer is repeated because setAnswers returns to the defaults, whose pop-up
    // answer is an empty object.
    setAnswers({ [which]: never, popups: () => answer({ id: 5, type: 'info' }) });
    await act(async () => {
      // Not awaited: the new request hangs, so awaiting the refetch would block the test.
      void queryClient.refetchQueries({ queryKey: [key] });
    });
    await waitFor(() => expect(queryClient.getQueryState([key])?.fetchStatus).toBe('fetching'));
    await screenCaughtUp();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Had the loading view come back even briefly, the pop-up would have been unmounted and
    // mounted again, giving 2.
    expect(mockSlots.popupMounts).toBe(1);
  });

  test('failed balances show the heading without tiles, what failed and a Retry that asks again', async () => {
    setAnswers({ balances: fails });
    renderHome();
    await homeShown();
    expect(screen.getByText('Balances')).toBeTruthy();
    expect(tileCount()).toBe(0);
    const failed = await screen.findByTestId('home-balances-failed');
    expect(failed).toHaveTextContent(/Your balances could not be loaded/);
    expect(failed).toHaveTextContent(/Check your connection and try again\./);

    setAnswers();
    // Counted just before the press, since the start-up may have asked more than once already; the
    // press must add exactly one request.
    const asked = requests.filter((path) => path === 'customerBalances').length;
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(tileCount()).toBe(4));
    expect(requests.filter((path) => path === 'customerBalances')).toHaveLength(asked + 1);
    expect(screen.queryByTestId('home-balances-failed')).toBeNull();
  });

  test('a failed poll after good balances keeps the tiles and says nothing', async () => {
    renderHome();
    await homeShown();
    await waitFor(() => expect(tileCount()).toBe(4));
    setAnswers({ balances: fails });
    await act(async () => {
      // This one can be awaited, because the request settles and refetchQueries does not reject on
      // a failed query by default.
      await queryClient.refetchQueries({ queryKey: ['user-balances'] });
    });
    // Confirms that the poll really failed. The query keeps its earlier data beside the error
    // status, and the tiles are drawn from that data.
    expect(queryClient.getQueryState(['user-balances'])?.status).toBe('error');
    await screenCaughtUp();
    expect(tileCount()).toBe(4);
    expect(screen.queryByTestId('home-balances-failed')).toBeNull();
  });

  test('the full content: enhanced banners, tiles, buy again, buy button and the pop-up', async () => {
    setAnswers({ popups: () => answer({ id: 5, type: 'info' }) });
    renderHome();
    await homeShown();
    // The second promotion gets its navigation data from the catalogue, which may arrive after the
    // first content frame, hence the wait.
    await waitFor(() => expect(mockSlots.carousel?.promos[1]?.navData?.screenName).toBe('CategoryListing'));
    // Buy again and the buy button come in the render after the first content frame.
    expect(await screen.findByTestId('slot-buy-again')).toBeTruthy();
    expect(await screen.findByTestId('slot-buy-button')).toBeTruthy();
    await waitFor(() => expect(mockSlots.popup?.popupDetail).toEqual({ id: 5, type: 'info' }));
    expect(mockSlots.popup?.navigation).toBe(navigation);
    // The sheet is mounted by a tap on a tile, so none exists yet.
    expect(screen.queryByTestId('slot-sheet')).toBeNull();
  });

  test('flags off: no banners, balances, buy again or buy button, while the balances still load', async () => {
    // An absent flag counts as off, so an empty object hides the four optional sections.
    appFeaturesStore.setState({ appFeatures: {} });
    renderHome();
    await homeShown();
    expect(requests).toContain('customerBalances');
    for (const id of ['slot-carousel', 'home-balances', 'slot-buy-again', 'slot-buy-button']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('bad balance records are drawn as far as they go', async () => {
    // Wrong types, absent fields and two identical empty records: four records must still give
    // four tiles, without a crash on a duplicate or absent name.
    const odd = [
      { name: 'Airtime', label: 42, icon: 'nope', display_name: { x: 1 }, bonus: 'lots' },
      { name: 'Data' },
      {},
      {},
    ];
    setAnswers({ balances: () => answer(odd) });
    renderHome();
    await homeShown();
    expect(tileCount()).toBe(4);
    // Each record lacks a usable bonus and falls back to 0; "at least" leaves room for other texts
    // that read 0.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(4);
  });
});

describe('balance tiles', () => {
  // Four is the folded limit: four balances fit without a button, while five show four tiles and
  // See More.
  test.each([
    [4, 4, false, FOUR],
    [5, 4, true, FIVE],
  ])('%i balances: %i tiles, See More %p', async (_n, tiles, seeMore, list) => {
    setAnswers({ balances: () => answer(list) });
    renderHome();
    await homeShown();
    expect(tileCount()).toBe(tiles);
    expect(Boolean(screen.queryByLabelText('Balance - See More'))).toBe(seeMore);
  });

  test('See More shows all and See Less folds back', async () => {
    setAnswers({ balances: () => answer(FIVE) });
    renderHome();
    await homeShown();
    fireEvent.press(screen.getByLabelText('Balance - See More'));
    expect(tileCount()).toBe(5);
    expect(screen.getByText('See Less')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Balance See Less'));
    expect(tileCount()).toBe(4);
  });

  test('a tile shows the upper-cased translated label, the amount and the bonus (0 without one)', async () => {
    // The label is lower case on purpose, so that finding "SMS" proves the upper-casing.
    setAnswers({ balances: () => answer([balance('SMS', 'sms', { label: 'sms', bonus: undefined })]) });
    renderHome();
    await homeShown();
    expect(screen.getByText('SMS')).toBeTruthy();
    expect(screen.getByText('SMS 10')).toBeTruthy();
    expect(screen.getByTestId('balance-card-bonus')).toHaveTextContent('BONUS: 0');
  });

  test('the layout toggle switches to the grid and stores it', async () => {
    renderHome();
    await homeShown();
    expect(screen.getByTestId('home-tiles-list')).toBeTruthy();
    expect(screen.getByLabelText('Balance list View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-layout-toggle'));
    expect(screen.getByTestId('home-tiles-grid')).toBeTruthy();
    expect(screen.getByLabelText('Balance grid View')).toBeTruthy();
    // The view switches at once, but the write to storage is asynchronous, so the stored value is
    // polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('balance_view')).toBe('grid'));
  });
});

describe('the balance action sheet', () => {
  // Returns the sheet's props as of the render after the tap. Their callbacks already know the
  // tapped balance; later props have to be read from `mockSlots.sheet` again.
  async function tapAirtime() {
    renderHome();
    await homeShown();
    fireEvent.press(screen.getByTestId('balance-tile-Airtime'));
    return mockSlots.sheet!;
  }

  test('a tap fires the balances click and mounts the sheet with the tapped balance and the profile', async () => {
    const sheet = await tapAirtime();
    // This event carries the balance's icon, 'airtime', not its name, 'Airtime'.
    expect(trackEvent.mock.calls[0]?.[0]).toMatchObject({
      eventName: 'click',
      event_details: { screen_name: 'Home', product_name: 'airtime' },
    });
    expect(sheet).toMatchObject({ showAction: true, ProductDetails: FOUR[0], profile: PROFILE });
  });

  // The events carry the balance's name, 'Airtime', while the details and usage routes receive its
  // icon, 'airtime'. The Airtime balance keeps the two apart by letter case.
  test.each([
    ['airtime', 'send_airtime', 'Airtime', 'SendAirtime', { data: FOUR[0] }],
    ['buy-airtime', 'buy_airtime', 'Airtime', 'BuyAirtime', undefined],
    ['details', 'view_detailed_balance', 'Airtime', 'DetailedBalances', { name: 'airtime' }],
    ['usage', 'view_usage', 'Airtime', 'Usage', { name: 'airtime' }],
  ])('choice %s: event, hidden sheet, then %s', async (choice, section, product, route, params) => {
    const sheet = await tapAirtime();
    // Drops the click event of the tile, so the count below covers the choice alone.
    trackEvent.mockClear();
    act(() => sheet.primaryAction(choice));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0]?.[0]).toMatchObject({
      eventParameters: [{ value: section }],
      event_details: { screen_name: 'Home', product_name: product },
    });
    // BuyAirtime is opened without a third argument, so that call is matched with two.
    if (params) expect(openRoute).toHaveBeenCalledWith(navigation, route, params);
    else expect(openRoute).toHaveBeenCalledWith(navigation, route);
    // The balance is still passed after the choice, which means the sheet is hidden but not
    // unmounted.
    expect(mockSlots.sheet).toMatchObject({ showAction: false, ProductDetails: FOUR[0] });
  });

  test('the same tile tapped again after a choice shows the kept sheet again', async () => {
    const sheet = await tapAirtime();
    act(() => sheet.primaryAction('details'));
    expect(mockSlots.sheet?.showAction).toBe(false);
    fireEvent.press(screen.getByTestId('balance-tile-Airtime'));
    expect(mockSlots.sheet?.showAction).toBe(true);
    // A second mount would show that the choice had removed the sheet instead of hiding it.
    expect(mockSlots.sheetMounts).toBe(1);
  });

  test('an unknown choice does nothing', async () => {
    const sheet = await tapAirtime();
    trackEvent.mockClear();
    act(() => sheet.primaryAction('other'));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalledWith(navigation, expect.anything(), expect.anything());
    expect(mockSlots.sheet?.showAction).toBe(true);
  });

  test('cancel fires the cancel click with "CANCEL" and removes the sheet', async () => {
    const sheet = await tapAirtime();
    trackEvent.mockClear();
    act(() => sheet.cancelAction());
    expect(trackEvent.mock.calls[0]?.[0]).toMatchObject({ event_details: { button_label: 'CANCEL' } });
    // Cancel clears the chosen balance, so here the sheet leaves the tree, unlike after a choice.
    expect(screen.queryByTestId('slot-sheet')).toBeNull();
  });
});

describe('start-up', () => {
  test('a stored language: changeLanguage, updateUserLang, then balances, promotions and catalogue in turn', async () => {
    await AsyncStorage.setItem('userLanguage', 'fr');
    const log: string[] = [];
    // The fake only logs, so the texts stay in English and the call can be placed in order among
    // the requests.
    const change = jest.spyOn(i18n, 'changeLanguage');
    change.mockImplementation(async (lng?: string) => {
      log.push(`changeLanguage ${lng}`);
      return i18n.t;
    });
    // Logs a store change into the same list, which makes its order against the requests visible.
    const unsubscribe = useLocalLangStore.subscribe((state) => log.push(`updateUserLang ${state.userLang}`));
    // The no-op satisfies the type until the second balances request puts the real release
    // function here.
    let releaseBalances: (value: unknown) => void = () => undefined;
    let balanceCalls = 0;
    setAnswers({
      balances: () => {
        balanceCalls += 1;
        // Call 1 is the fetch on mount and is answered at once. Call 2 is the start-up's refetch
        // and is held back, to show that nothing follows until it is answered.
        if (balanceCalls !== 2) return answer(FOUR);
        return new Promise((resolve) => {
          releaseBalances = (value) => {
            log.push('balances answered');
            resolve(value);
          };
        });
      },
    });
    // These replace the mocks from beforeEach so that URLs land in `log`, between the language
    // steps, instead of in `requests`.
    mockClients.balances.get.mockImplementation((url: string) => (log.push(url), answers.balances()));
    mockClients.products.get.mockImplementation((url: string) => {
      log.push(url);
      if (url.startsWith('promos/')) return answers.promos();
      if (url.startsWith('catalogue')) return answers.catalogue();
      return answer({});
    });

    renderHome();
    await waitFor(() => expect(balanceCalls).toBe(2));
    // Cuts off what was logged before the language change, such as the fetches made on mount.
    const afterLanguage = () => log.slice(log.indexOf('changeLanguage fr'));
    // With the second balances request still open, the list must end there; a promotions request
    // here would mean the start-up did not wait.
    expect(afterLanguage()).toEqual(['changeLanguage fr', 'updateUserLang fr', 'customerBalances']);
    await act(async () => releaseBalances({ data: FOUR }));
    // The promotions wait for the balances' answer, the catalogue for the promotions'.
    await waitFor(() =>
      expect(afterLanguage()).toEqual([
        'changeLanguage fr',
        'updateUserLang fr',
        'customerBalances',
        'balances answered',
        'promos/xql?screen=home',
        'catalogue?country=xql',
      ]),
    );
    // The store outlives the test, so the listener has to be removed by hand.
    unsubscribe();
  });

  test('no stored language: the language setup opens and nothing is fetched again', async () => {
    await AsyncStorage.removeItem('userLanguage');
    renderHome();
    await homeShown();
    await waitFor(() => expect(openRoute).toHaveBeenCalledWith(navigation, 'LangSetup'));
    // Waits until nothing is in flight before counting, so a late second fetch would be caught.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(requests.filter((url) => url === 'customerBalances')).toHaveLength(1);
    expect(requests.filter((url) => url.startsWith('catalogue'))).toHaveLength(1);
  });

  test('the loaded profile is copied into ProfileStore', async () => {
    renderHome();
    await homeShown();
    await waitFor(() => expect(ProfileStore.getState().profile).toEqual(PROFILE));
  });

  test('loadingDarkMode is set back and Settings opens', async () => {
    renderHome();
    await homeShown();
    // Setting the flag while Home is mounted is the trigger; act flushes the effects, so both
    // results can be checked at once.
    act(() => useAppearanceStore.getState().updateLoadingDarkMode(true));
    expect(useAppearanceStore.getState().loadingDarkMode).toBe(false);
    expect(openRoute).toHaveBeenCalledWith(navigation, 'Settings');
  });
});

describe('re-renders on a balance poll', () => {
  // React.memo returns an object whose `type` is the inner component. Swapping that field counts
  // the renders that get past the props comparison, while the comparison itself stays in place.
  type MemoType = { type: (props: object) => ReactNode };
  const memo = BalanceCard as unknown as MemoType;
  const realCard = memo.type;
  let cardRenders: jest.Mock;

  beforeEach(() => {
    // The mock calls through to the real card, so the tiles are still drawn.
    cardRenders = jest.fn(realCard);
    memo.type = cardRenders;
  });
  afterEach(() => {
    // BalanceCard is a module-level object, so the real component must be put back for whatever
    // renders it next.
    memo.type = realCard;
  });

  // Imitates one poll: swaps the answer, refetches, and returns once the cache has a newer answer
  // and the screen has heard of it.
  async function poll(list: CustomerBalance[]) {
    const before = queryClient.getQueryState(['user-balances'])?.dataUpdatedAt ?? 0;
    setAnswers({ balances: () => answer(list) });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['user-balances'] });
    });
    await waitFor(() => expect(queryClient.getQueryState(['user-balances'])?.dataUpdatedAt).toBeGreaterThan(before));
    await screenCaughtUp();
  }

  // The clones are equal in content but are new objects, as a fresh response would be. So the
  // first row expects 0 renders, and in the second only index 1, Data, differs, which gives 1.
  test.each([
    ['an unchanged answer', 0, structuredClone(FOUR)],
    ['one changed balance', 1, FOUR.map((b, i) => (i === 1 ? { ...b, display_name: 'Data 9' } : structuredClone(b)))],
  ])('%s re-renders %i cards', async (_case, expected, next) => {
    renderHome();
    await homeShown();
    // The start-up fetches again, the catalogue last; then the screen has heard of every answer.
    await waitFor(() => expect(requests.filter((url) => url.startsWith('catalogue'))).toHaveLength(2));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await screenCaughtUp();
    // Clears the calls but keeps the implementation, so the count starts at the poll.
    cardRenders.mockClear();
    await poll(next);
    // A changed balance reaches the cards in a render of their own, which a busy machine may draw after the poll.
    if (expected) await screen.findByText('Data 9');
    expect(cardRenders).toHaveBeenCalledTimes(expected);
  });
});

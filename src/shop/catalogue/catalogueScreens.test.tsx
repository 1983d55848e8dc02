/*
 * Renders the category picker, the category listing and the combo card, then checks what they
 * draw, where they navigate and what they report to the tracker. Navigation, API clients and
 * tracker are mocks, while the stores, the translations and the query cache are real. Those stores
 * live as long as the module, so the setup before each test empties them and builds a new cache. A
 * test that needs a profile, an old filter or a cached catalogue puts it there before rendering,
 * so the screen meets it on its first render.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import '@/core/i18n';
import { ProfileStore } from '@/core/profile/ProfileStore';
import { APP_FEATURES_KEY } from '@/core/queryKeys';
import { catalogueStore } from '@/home/catalogueStore';
import { CATALOGUE_KEY } from '@/home/queryKeys';
import type { Bundle, CatalogueCategory } from '@/home/types';
import { CategoryListing, type CategoryListingProps } from './CategoryListing';
import { CombosBundleCard } from './CombosBundleCard';
import { ProductCategories, type ProductCategoriesProps } from './ProductCategories';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * when the name starts with `mock`. The hooks read these constants when they run, by which time
 * they are assigned.
 */
const mockNavigation = { navigate: jest.fn(), getId: () => undefined, getState: () => ({ routeNames: ['SelectRecipient'] }) };
// The real module is spread first so that the two hooks after it win and the rest of the package
// keeps working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));
/**
 * Each useApi call hands out this same object, so an effect that depends on it does not run again
 * because of a new identity.
 */
const mockClients = { products: { get: jest.fn() }, subscription: { post: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));
const mockTracker = { trackEvent: jest.fn() };
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker }));

/**
 * Builds a combo with `parts` entries: 3 gives Data, Voice and SMS with "1 unit", "2 unit" and "3
 * unit". The type list has five places, so a sixth entry would have no bundle_type. The spaces
 * around the name are deliberate, as the last test checks that they reach the tracker.
 */
const combo = (id: number, rule: string, parts: number): Bundle => ({
  id,
  type: 'Combos',
  name: ` Combo ${id} `,
  echeck_code: 'Prepaid',
  rule: { rule_name: rule },
  combo: Array.from({ length: parts }, (_, index) => ({
    bundle_type: ['Data', 'Voice', 'SMS', 'Data', 'Voice'][index],
    values: [{ display_name: `${index + 1} unit` }],
  })),
  validity: { display_name: '7 Days' },
  cost: { display_name: 'E20', value: 20 },
  freebies: [],
});
/**
 * The id also serves as the cost and in the name, so a test can find the card by a label such as
 * "Data 3".
 */
const DATA = (id: number, rule: string): Bundle => ({ id, type: 'Data', name: `Data ${id}`, rule: { rule_name: rule }, cost: { value: id }, value: { value: 100 } });
/**
 * The rules stand in reverse order of rule_id, which lets the listing test tell sorting by id from
 * keeping the given order. Bundle 4 has no rule: it belongs in the store's lists but under neither
 * tab.
 */
const CATEGORY: CatalogueCategory = {
  id: 7,
  name: 'Weekly',
  description: 'Seven days',
  subscription_type: { name: 'Prepaid' },
  rules: [
    { rule_id: 3, rule_name: 'Night' },
    { rule_id: 1, rule_name: 'Anytime' },
  ],
  filters: { cost: { min: { value: 1 }, max: { value: 50 } }, size: { min: { value: 1 }, max: { value: 500 } } },
  bundles: [DATA(1, 'Anytime'), combo(2, 'Anytime', 3), DATA(3, 'Night'), { id: 4, type: 'Data', name: 'Loose' }],
};
/**
 * A shallow copy: rules, filters and bundles are the same objects as in CATEGORY, so changing them
 * in one would change both.
 */
const POSTPAID: CatalogueCategory = { ...CATEGORY, id: 8, name: 'Contract', subscription_type: { name: 'Postpaid' } };

let queryClient: QueryClient;
/**
 * Reads `queryClient` at render time, so it picks up the client made by the latest setup.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so `mock.calls[0]` is the first call of
  // the current test.
  jest.clearAllMocks();
  // Own cache: staleTime Infinity, so the seeded flags and catalogue are never fetched again.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData([APP_FEATURES_KEY], {});
  // A promise that never settles keeps a started request pending, so no late answer can change a
  // screen during or after a test.
  mockClients.products.get.mockReturnValue(new Promise(() => undefined));
  // An empty array carries no subscription type, so the picker stays on its first segment unless a
  // test sets a profile.
  ProfileStore.setState({ profile: [] });
  // The update merges into the state and leaves the store's actions in place; the listing tests
  // call updateFilteredBundles later.
  catalogueStore.setState({ bundles: [], filteredBundles: [], bundleFilters: {}, appliedFilters: undefined });
});
afterEach(() => {
  // Unmount before clearing the cache, so no mounted screen is still watching the queries being
  // removed.
  cleanup();
  queryClient.clear();
});

describe('product categories', () => {
  // The cast goes through unknown because the props hold just the navigation mock and the route,
  // not the full navigator types.
  const renderCategories = (data: CatalogueCategory[] = [CATEGORY, POSTPAID]) =>
    render(
      <ProductCategories
        {...({ navigation: mockNavigation, route: { key: 'PC', name: 'ProductCategories', params: { product: 'data', data } } } as unknown as ProductCategoriesProps)}
      />,
      { wrapper },
    );
  const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

  // Each row gives the profile's type, the segment it opens on and the category listed there. The
  // undefined row uses a profile without kyc_profile and so keeps the default first segment.
  it.each([
    ['prepaid', 'Prepaid', 'Weekly'],
    ['Prepaid', 'Prepaid', 'Weekly'],
    ['postpaid', 'Postpaid', 'Contract'],
    [undefined, 'Prepaid', 'Weekly'],
  ])('a profile of type %j opens on %s and lists %s', (type, segment, category) => {
    ProfileStore.setState({ profile: type === undefined ? {} : ({ kyc_profile: { subscription_type: type } } as never) });
    renderCategories();
    expect(selected(segment)).toBe(true);
    expect(screen.getByLabelText(category)).toBeTruthy();
    // With one category in each segment, a count of one proves that the other segment's category
    // is left out.
    expect(screen.queryAllByTestId(/^category-row-/)).toHaveLength(1);
  });

  it('reports the segment selected before a press, also when pressed again, and shows the empty text', () => {
    renderCategories();
    fireEvent.press(screen.getByLabelText('Prepaid'));
    fireEvent.press(screen.getByLabelText('Postpaid'));
    // Prepaid is selected at the start. Pressing it reports "Prepaid", and pressing Postpaid
    // reports "Prepaid" again, because the event carries the segment being left. Searching the
    // JSON text keeps the check independent of the event's shape.
    expect(mockTracker.trackEvent.mock.calls.map(([event]) => JSON.stringify(event))).toEqual([
      expect.stringContaining('"Prepaid"'),
      expect.stringContaining('"Prepaid"'),
    ]);
    expect(selected('Postpaid')).toBe(true);
    // This second render has a Prepaid category alone, so its Postpaid segment is empty; `screen`
    // now refers to this newer tree.
    renderCategories([CATEGORY]);
    fireEvent.press(screen.getAllByLabelText('Postpaid').at(-1)!);
    expect(screen.getByText('There are no Postpaid data bundles')).toBeTruthy();
  });

  it('a row opens its listing', () => {
    renderCategories();
    fireEvent.press(screen.getByLabelText('Weekly'));
    // The whole category travels in the route params, which is where the listing takes its
    // bundles, rules and filters from.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CategoryListing', { product: 'data', category: 'Weekly', catalogue: CATEGORY });
  });

  it('follows the catalogue when it is fetched again', () => {
    // The cached product matches the route by its icon, "data", so its categories replace those in
    // the route params: "Fresh" is drawn and "Weekly" is not.
    queryClient.setQueryData([CATALOGUE_KEY], [{ icon: 'data', categories: [{ ...CATEGORY, name: 'Fresh' }] }]);
    renderCategories();
    expect(screen.getByLabelText('Fresh')).toBeTruthy();
    expect(screen.queryByLabelText('Weekly')).toBeNull();
  });
});

describe('the category listing', () => {
  const renderListing = (catalogue: CatalogueCategory | undefined = CATEGORY) =>
    render(
      <CategoryListing {...({ route: { key: 'CL', name: 'CategoryListing', params: { category: 'Weekly', catalogue } } } as unknown as CategoryListingProps)} />,
      { wrapper },
    );

  it('fills the listing state, clears an earlier filter and opens on the lowest rule', () => {
    // Stands for a filter left behind by another category; opening a listing must drop it, or it
    // would carry over to these bundles.
    catalogueStore.setState({ appliedFilters: { cost: [1, 2], size: [1, 2] } });
    renderListing();
    const state = catalogueStore.getState();
    expect(state.bundles).toEqual(CATEGORY.bundles);
    expect(state.filteredBundles).toEqual(CATEGORY.bundles);
    expect(state.bundleFilters).toEqual(CATEGORY.filters);
    expect(state.appliedFilters).toBeUndefined();
    // Anytime has rule_id 1 and Night has 3, so Anytime is the open tab even though Night comes
    // first in the data. It holds Data 1 and the combo; Data 3 appears after the switch to Night.
    expect(screen.getByLabelText('Data 1')).toBeTruthy();
    expect(screen.getByTestId('combos-bundle-card')).toBeTruthy();
    expect(screen.queryByLabelText('Data 3')).toBeNull();
    fireEvent.press(screen.getByText('Night'));
    expect(screen.getByLabelText('Data 3')).toBeTruthy();
    expect(screen.queryByLabelText('Data 1')).toBeNull();
  });

  it('follows the filtered bundles; only an empty filter result shows the empty state', () => {
    renderListing();
    // The remaining bundle belongs to Night while Anytime is open, so the tab is blank, yet no
    // empty state is drawn: that depends on the whole filtered list, not on the open tab. `act`
    // lets the store change reach the screen before the checks.
    act(() => catalogueStore.getState().updateFilteredBundles([DATA(3, 'Night')]));
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.queryByTestId('bundle-card')).toBeNull();
    act(() => catalogueStore.getState().updateFilteredBundles([]));
    expect(screen.getByText('There are no results that meet your filter criteria')).toBeTruthy();
  });

  it('a category without filters still lists its bundles', () => {
    // Missing filters are stored as an empty object, not as undefined.
    renderListing({ ...CATEGORY, filters: undefined });
    expect(catalogueStore.getState().bundleFilters).toEqual({});
    expect(screen.getByLabelText('Data 1')).toBeTruthy();
  });
});

/** The test ids of the combo card's cell rows and inner dividers, in the order they are drawn. */
function gridOrder(): string[] {
  // The walk records a node before its children and takes siblings in turn, which gives drawing
  // order. The tree may be an array, one node or null, and its leaves are strings, which the type
  // check skips.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    // The prefix also matches "combos-card-row-divider", so rows and divider land in one list and
    // their relative order can be compared.
    if (props?.testID?.startsWith('combos-card-row')) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

describe('the combo card', () => {
  // The validity takes a cell of its own and a row holds two cells. Three entries make 4 cells and
  // 2 rows, four make 5 cells and 3 rows, and five make 6 cells and still 3 rows.
  it.each([
    // entries, rows and the one divider after the second entry (the last row ends with "Valid for")
    [1, ['combos-card-row-0']],
    [2, ['combos-card-row-0', 'combos-card-row-divider', 'combos-card-row-1']],
    [3, ['combos-card-row-0', 'combos-card-row-divider', 'combos-card-row-1']],
    [4, ['combos-card-row-0', 'combos-card-row-divider', 'combos-card-row-1', 'combos-card-row-2']],
    [5, ['combos-card-row-0', 'combos-card-row-divider', 'combos-card-row-1', 'combos-card-row-2']],
  ])('%d entries draw %j', (parts, order) => {
    render(<CombosBundleCard bundle={combo(9, 'Anytime', parts)} fullWidth />);
    expect(gridOrder()).toEqual(order);
    expect(screen.getByText('Valid for')).toBeTruthy();
    expect(screen.queryByTestId('combos-card-includes')).toBeNull();
  });

  it.each([
    ['the first of its values', { bundle_type: 'SMS', values: [{ display_name: '100 SMS' }, { display_name: '5 SMS' }] }, '100 SMS'],
    ['its own amount when it has no values', { bundle_type: 'SMS', display_name: '100 SMS' }, '100 SMS'],
    ['its own amount when its values are empty', { bundle_type: 'SMS', values: [], display_name: '100 SMS' }, '100 SMS'],
    ['nothing when it has neither', { bundle_type: 'SMS' }, ''],
  ])('an entry shows its label over %s', (_name, entry, amount) => {
    render(<CombosBundleCard bundle={{ ...combo(9, 'Anytime', 1), combo: [entry] }} />);
    const [cell] = screen.getAllByTestId('combos-card-cell');
    // The pattern matches an empty text too, so an entry without an amount still yields '' as its
    // second item.
    expect(within(cell!).getAllByText(/.*/).map((text) => text.props.children)).toEqual(['SMS', amount]);
  });

  it('opens the recipient choice with the bundle alone and reports the untrimmed name', () => {
    const bundle = { ...combo(9, 'Anytime', 2), freebies: [{ icon: 'SMS', restriction: 'Night only' }] };
    render(<CombosBundleCard bundle={bundle} />);
    expect(screen.getByText('Night only')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Prepaid  Combo 9 '));
    // The params are compared as a whole, so an extra field beside `bundle` would fail here.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectRecipient', { bundle }, { pop: true });
    // The quotes are part of the searched text, so a trimmed "Combo 9" would not match.
    expect(JSON.stringify(mockTracker.trackEvent.mock.calls[0][0])).toContain('" Combo 9 "');
  });
});

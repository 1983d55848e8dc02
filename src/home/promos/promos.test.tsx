/*
 * Tests the offer rules and the purchase start as plain functions, then renders the two Promos
 * screens against fake clients. `answers` sets what the fake services return and has to run before
 * a render, since the mount sends the requests. Navigation is checked through the mocked
 * `openRoute`, and the focus hook is replaced so that a test can trigger another focus by hand.
 * The query cache, the profile store and the session store are reset before each test.
 */
import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import '@/core/i18n';
import { openRoute } from '@/core/navigation/openRoute';
import { ProfileStore } from '@/core/profile';
import { authStore } from '@/core/session';
import { goToBuy } from './goToBuy';
import { OfferInnerScreen, type OfferInnerScreenProps } from './OfferInnerScreen';
import { innerScreenContent, isGroupHidden, notifyFlagAfter } from './offerRules';
import { Promos, type PromosProps } from './Promos';
import type { OfferGroup } from './types';

// With `openRoute` mocked, the tests read the chosen route and its params from the call, and no
// navigator is needed.
jest.mock('@/core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The first focus comes with the mount; `mockFocus.again()` stands for a later one.
const mockFocus = { again: () => undefined as unknown };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation container. This one runs the effect on mount and whenever its
  // identity changes, and keeps the latest effect for a later call.
  useFocusEffect: (effect: () => void) => {
    mockFocus.again = effect;
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables whose names
 * start with `mock`. The object is read when `useApi` is called, by which time it exists.
 */
const mockClients = { products: { get: jest.fn() }, profile: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

/**
 * The codes are written in mixed case ("Prepaid", "POSTPAID") so that the tests also cover the
 * lower-casing in the rules.
 */
const prepaidOffer = { name: 'Daily 1GB', echeck_code: 'Prepaid', cost: { display_name: 'E 5' }, CanBuyForOther: true };
const postpaidOffer = { name: 'Monthly 10GB', echeck_code: 'POSTPAID', cost: { display_name: 'E 50' } };
/**
 * Both groups hold the same two offers in opposite order, because hiding depends on the first
 * offer alone.
 */
const PREPAID_GROUP: OfferGroup = { name: 'Hot deals', description: 'For you', items: [prepaidOffer, postpaidOffer] };
/**
 * The name contains the mark "Personalised Offers" with a word before it, which shows that the
 * rule looks for a part of the name and not for equality.
 */
const POSTPAID_GROUP: OfferGroup = { name: 'Our Personalised Offers', description: 'Picked', items: [postpaidOffer, prepaidOffer] };

describe('offer rules', () => {
  // For a postpaid line, `PREPAID_GROUP` is hidden because its first code becomes "prepaid";
  // `POSTPAID_GROUP` stays although its second offer is prepaid. Groups without a usable first
  // offer stay visible too.
  test.each([
    ['postpaid', true, PREPAID_GROUP],
    ['postpaid', false, POSTPAID_GROUP],
    ['prepaid', false, PREPAID_GROUP],
    ['', false, PREPAID_GROUP],
    ['postpaid', false, { name: 'Empty', items: [] }],
    ['postpaid', false, { name: 'Odd', items: 'none' } as unknown as OfferGroup],
  ])('a %p line: group %# hidden %p', (lineType, hidden, group) => {
    expect(isGroupHidden(lineType, group)).toBe(hidden);
  });

  // A postpaid line needs both offers and the mark, and the mark is case-sensitive, so
  // "personalised offers" gives "no-bundles". A line type that is neither postpaid nor prepaid
  // gives "nothing" even when the group has offers.
  test.each([
    ['postpaid', 'offers', POSTPAID_GROUP],
    ['postpaid', 'no-bundles', PREPAID_GROUP],
    ['postpaid', 'no-bundles', { name: 'personalised offers', items: [postpaidOffer] }],
    ['postpaid', 'no-bundles', { name: 'Personalised Offers', items: [] }],
    ['prepaid', 'offers', PREPAID_GROUP],
    ['prepaid', 'no-bundles', { name: 'Nothing', items: [] }],
    ['hybrid', 'nothing', PREPAID_GROUP],
    ['', 'nothing', PREPAID_GROUP],
    ['prepaid', 'no-bundles', undefined],
  ])('inner screen of a %p line, group %#: %s', (lineType, content, group) => {
    expect(innerScreenContent(lineType, group as OfferGroup | undefined)).toBe(content);
  });

  // Each row holds the settings, the flag before and the flag after. In the third row the first
  // item sets the flag to true and the second sets it back to false, so the last one decides. The
  // title must match exactly, so "promotions" leaves the flag alone.
  test.each([
    [[{ title: 'Promotions', enabled: false }], false, true],
    [[{ title: 'Promotions', enabled: true }], true, false],
    [[{ title: 'Promotions', enabled: false }, { title: 'Promotions', enabled: true }], true, false],
    [[{ title: 'promotions', enabled: false }], false, false],
    [[{ title: 'Updates', enabled: false }], true, true],
    [undefined, true, true],
  ])('notify flag after %j (was %p): %p', (settings, before, after) => {
    expect(notifyFlagAfter(settings, before)).toBe(after);
  });

  // The last column builds the expected params from the offer. A missing `CanBuyForOther` takes
  // the same path as false, because `goToBuy` compares with `true` strictly.
  test.each([
    ['CanBuyForOther true', 'SelectRecipient', { ...postpaidOffer, CanBuyForOther: true }, (o: object) => ({ bundle: o })],
    [
      'CanBuyForOther false',
      'ReviewAndPay',
      { ...postpaidOffer, CanBuyForOther: false },
      (o: object) => ({ bundle: o, donorId: '+26876000001', beneficiaryId: '+26876000001' }),
    ],
    [
      'no CanBuyForOther',
      'ReviewAndPay',
      postpaidOffer,
      (o: object) => ({ bundle: o, donorId: '+26876000001', beneficiaryId: '+26876000001' }),
    ],
  ])('goToBuy, %s: opens %s', (_case, route, offer, params) => {
    const navigation = { navigate: jest.fn() };
    goToBuy(offer, navigation, '+26876000001');
    expect(openRoute).toHaveBeenCalledWith(navigation, route, params(offer));
  });
});

let queryClient: QueryClient;
/**
 * The wrapper reads `queryClient` when it renders, so it picks up the client that `beforeEach` has
 * just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;
const navigation = { navigate: jest.fn(), getState: jest.fn() };

/**
 * The fakes answer whatever path is asked for. The notification settings travel inside the profile
 * answer, as `settings_profile`; without arguments both the offers and the settings are empty
 * lists.
 */
function answers({ offers, profile, settings }: { offers?: () => Promise<unknown>; profile?: unknown; settings?: unknown }) {
  mockClients.products.get.mockImplementation(() => (offers ? offers() : Promise.resolve({ data: [] })));
  mockClients.profile.get.mockImplementation(() =>
    Promise.resolve({ data: { ...(profile ?? {}), settings_profile: settings ?? [] } }),
  );
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so each screen test sets its own
  // with `answers`.
  jest.clearAllMocks();
  queryClient = testQueryClient();
  // The stores are module-level and outlive a test, so a profile left by one test would change the
  // line type in the next.
  ProfileStore.setState({ profile: [] });
  authStore.setState({ userCredentials: null });
});
afterEach(() => {
  // The screens are unmounted before the cache is emptied, so no mounted observer is left on a
  // removed query.
  cleanup();
  queryClient.clear();
});

describe('Promos screen', () => {
  const renderPromos = () =>
    render(<Promos {...({ navigation, route: { key: 'Promos-1', name: 'Promos' } } as unknown as PromosProps)} />, {
      wrapper,
    });

  // "PostPaid" is lower-cased to "postpaid", so the first group is hidden and the second remains;
  // the "junk" entry must not break the list. The heading is looked for right after the render,
  // while the offers are still pending.
  test('the loading state, then one card per group that is not hidden; a card opens its group', async () => {
    ProfileStore.setState({ profile: { kyc_profile: { subscription_type: 'PostPaid' } } });
    answers({ offers: () => Promise.resolve({ data: [PREPAID_GROUP, POSTPAID_GROUP, 'junk'] }) });
    renderPromos();
    expect(screen.queryByTestId('promos-heading')).toBeNull();
    expect(await screen.findByText('Top deals')).toBeTruthy();
    expect(screen.queryByText('Hot deals')).toBeNull();
    fireEvent.press(screen.getByText('Our Personalised Offers'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'OfferInnerScreen', {
      Title: 'Our Personalised Offers',
      data: POSTPAID_GROUP,
    });
  });

  // One group arrives, so the list is not empty and the empty block is not chosen, although its
  // only card is hidden.
  test('every group hidden: the heading stands alone', async () => {
    ProfileStore.setState({ profile: { kyc_profile: { subscription_type: 'postpaid' } } });
    answers({ offers: () => Promise.resolve({ data: [PREPAID_GROUP] }) });
    renderPromos();
    expect(await screen.findByText('Top deals')).toBeTruthy();
    expect(screen.queryByTestId('promos-empty')).toBeNull();
    expect(screen.queryAllByTestId(/^promos-group-/)).toHaveLength(0);
  });

  // The link is the opposite of `enabled`: switched off on the server means the link is offered.
  // The rejected request shows that a failure leads to the same block.
  test.each([
    ['no offers, promotions switched off on the server', true, () => Promise.resolve({ data: [] }), false],
    ['a failed request, promotions switched off', true, () => Promise.reject(new Error('down')), false],
    ['no offers, promotions switched on', false, () => Promise.resolve({ data: [] }), true],
  ])('%s: the empty block, notify link %p', async (_case, link, offers, enabled) => {
    answers({ offers, settings: [{ id: 1, title: 'Promotions', enabled }] });
    renderPromos();
    expect(await screen.findByText('No promos at the moment')).toBeTruthy();
    expect(screen.getByText('Competitions and special offers will appear here')).toBeTruthy();
    if (link) {
      fireEvent.press(await screen.findByText('Notify Me of Promos'));
      expect(openRoute).toHaveBeenCalledWith(navigation, 'Settings');
    } else {
      // The link is also absent before any settings arrive, so the test first waits for the
      // profile request.
      await waitFor(() => expect(mockClients.profile.get).toHaveBeenCalled());
      expect(screen.queryByText('Notify Me of Promos')).toBeNull();
    }
  });

  test('offers are asked for again at each focus', async () => {
    answers({ offers: () => Promise.resolve({ data: [] }) });
    renderPromos();
    await screen.findByTestId('promos-empty');
    // The count is taken after the first answer and compared with "greater than", so the test does
    // not depend on how many requests the mount makes.
    const calls = mockClients.products.get.mock.calls.length;
    act(() => {
      mockFocus.again();
    });
    await waitFor(() => expect(mockClients.products.get.mock.calls.length).toBeGreaterThan(calls));
    expect(mockClients.products.get).toHaveBeenLastCalledWith('customerOffers');
  });
});

describe('OfferInnerScreen', () => {
  const renderInner = (group: unknown) =>
    render(
      <OfferInnerScreen
        {...({
          navigation,
          route: { key: 'OfferInnerScreen-1', name: 'OfferInnerScreen', params: { Title: 'T', data: group } },
        } as unknown as OfferInnerScreenProps)}
      />,
      { wrapper },
    );

  test.each([
    ['postpaid', 'offer-inner-heading', POSTPAID_GROUP],
    ['Postpaid', 'offer-inner-no-bundles', PREPAID_GROUP],
    ['PREPAID', 'offer-inner-heading', PREPAID_GROUP],
    ['prepaid', 'offer-inner-no-bundles', { name: 'Empty', items: [] }],
    [undefined, 'offer-inner-nothing', PREPAID_GROUP],
  ])('a %p line: %s', async (type, testID, group) => {
    // Without a type, `additional_information` is null, which the rules read as an empty line type
    // and answer with "nothing".
    answers({ profile: type ? { additional_information: { subscription_type: type } } : { additional_information: null } });
    renderInner(group);
    // An empty line type gives "nothing" as well, so the profile has to be loaded first; otherwise
    // the last row could pass before the answer was used.
    await waitFor(() => expect(queryClient.getQueryState(['get-ProfileInfo'])?.status).toBe('success'));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('one card per offer with "@" and the price; a press starts the purchase', async () => {
    authStore.setState({ userCredentials: null });
    answers({ profile: { additional_information: { subscription_type: 'prepaid' } } });
    // Four entries give three cards: the two offers and the record whose `cost` is a text. "junk"
    // is no record and is dropped.
    renderInner({ ...PREPAID_GROUP, items: [...(PREPAID_GROUP.items ?? []), 'junk', { cost: 'free' }] });
    await screen.findByText('Offers');
    expect(screen.getAllByTestId(/^offer-card-/)).toHaveLength(3);
    expect(screen.getByText('@E 5')).toBeTruthy();
    // The offer with `cost: 'free'` has no display name to show, so its price is the bare "@".
    expect(screen.getByText('@')).toBeTruthy();
    // This offer has `CanBuyForOther: true`, so the press leads to the recipient choice and no
    // signed-in number is needed.
    fireEvent.press(screen.getByText('Daily 1GB'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'SelectRecipient', { bundle: prepaidOffer });
  });
});

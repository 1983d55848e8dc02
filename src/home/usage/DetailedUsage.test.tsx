/*
 * Checks the sliding bar, the 30-day usage request and the detailed usage screen against a mocked
 * API. The bar is tested through the shift its fill is rendered with, the request through the
 * mocked client and the shared stores, and the screen through what it draws after both mocked
 * answers arrive. Stores and query cache outlive a render, so the setup before each test resets
 * them, and the teardown puts real timers and the console back.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import { AppProviders } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { setAppColorScheme } from '@/core/theme';
import { contrastRatio } from '@/core/theme/testing/contrast';
import { DetailedUsage, type DetailedUsageProps } from './DetailedUsage';
import { HorizontalProgressBar, fillOffset } from './HorizontalProgressBar';
import { storeDailyTotals, useCustomerUsage } from './useCustomerUsage';
import { useProductStore, useUsageStore } from './usageStores';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables only
 * when their names start with "mock". The object is read when useApi is called, by which time it
 * exists.
 */
const mockClients = { profile: { get: jest.fn() }, balances: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

let queryClient: QueryClient;
/**
 * Reads queryClient when it renders, so each test gets the client made for it in beforeEach.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

/**
 * Gives the fill's rendered shift in pixels; it throws when the fill is not drawn, so a test must
 * first bring the bar to a known width.
 */
const translateX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('horizontal-progress-bar-fill').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

// The stores are module-level state, so totals or a tab left by one test would otherwise reach the
// next.
beforeEach(() => {
  queryClient = testQueryClient();
  jest.clearAllMocks();
  useUsageStore.setState({ data_daily_totals: [], sms_daily_totals: [], voice_daily_totals: [] });
  useProductStore.setState({ productTab: 'VOICE' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HorizontalProgressBar', () => {
  // The shift is width * share - width: 184 * 0.25 - 184 = -138. Progress of 3.5 is held to 1 and
  // -1 to 0, while NaN counts as 0 and hides the whole fill.
  test.each([
    [184, 0.25, -138],
    [184, 0, -184],
    [184, 1, 0],
    [184, 3.5, 0],
    [184, -1, -184],
    [100, NaN, -100],
  ])('a bar %p wide at progress %p shifts its fill to %p', (width, progress, offset) => {
    expect(fillOffset(width, progress)).toBe(offset);
  });

  test('with a width, the fill starts hidden and slides to the left quarter', () => {
    jest.useFakeTimers();
    render(<HorizontalProgressBar progress={0.25} width={184} />);
    expect(translateX()).toBe(-184);
    // 600 ms outlasts the bar's default run of 500 ms, so the slide has ended when the shift is
    // read.
    act(() => jest.advanceTimersByTime(600));
    expect(translateX()).toBeCloseTo(-138);
  });

  test('not animated, the quarter shows at once', () => {
    render(<HorizontalProgressBar progress={0.25} width={184} animated={false} />);
    expect(translateX()).toBe(-138);
  });

  test('without a width, the fill is drawn only after the first layout', () => {
    render(<HorizontalProgressBar progress={0.5} animated={false} />);
    expect(screen.queryByTestId('horizontal-progress-bar-fill')).toBeNull();
    // The test renderer lays nothing out, so the event is sent by hand. A width of 200 at half
    // progress gives 100 - 200 = -100.
    fireEvent(screen.getByTestId('horizontal-progress-bar'), 'layout', { nativeEvent: { layout: { width: 200 } } });
    expect(translateX()).toBe(-100);
  });
});

describe('30-day usage', () => {
  test('an answer is filed under its product type only', () => {
    // The other two lists start filled, so an answer filed in the wrong place would show.
    useUsageStore.setState({ sms_daily_totals: [['1', '2']], voice_daily_totals: [['3', '4']] });
    storeDailyTotals({ product_type: 'DATA', daily_totals: [['26/12', '1.5']] });
    expect(useUsageStore.getState()).toMatchObject({
      data_daily_totals: [['26/12', '1.5']],
      sms_daily_totals: [['1', '2']],
      voice_daily_totals: [['3', '4']],
    });
    // Neither an unknown product type nor an answer without totals may touch the lists already
    // held.
    storeDailyTotals({ product_type: 'AIRTIME', daily_totals: [['x', 'y']] });
    storeDailyTotals({ product_type: 'SMS' });
    expect(useUsageStore.getState().sms_daily_totals).toEqual([['1', '2']]);
  });

  test('asks for 30 days of the type in capitals under one key for every type', async () => {
    mockClients.profile.get.mockResolvedValue({ data: { product_type: 'VOICE', daily_totals: [['26/12', '12']] } });
    // The request is for data while the mocked answer says VOICE, which shows that the answer's
    // own type decides where the totals are stored.
    const { result } = renderHook(() => useCustomerUsage('data'), { wrapper });
    await waitFor(() => expect(result.current.customerUsage).toBeDefined());
    expect(mockClients.profile.get).toHaveBeenCalledWith('usage', { params: { noOfDays: 30, usageType: 'DATA' } });
    // The type is not part of the key, so a change of type shares one cached record and does not
    // open a second.
    expect(queryClient.getQueryCache().findAll().map((query) => query.queryKey)).toEqual([['customer_usage']]);
    expect(useUsageStore.getState().voice_daily_totals).toEqual([['26/12', '12']]);
  });

  test('a failure is logged with the answer body only', async () => {
    // The error also carries request headers, and the exact match on the log below proves that
    // they are left out of it.
    mockClients.profile.get.mockRejectedValue(
      Object.assign(new Error('x'), { response: { status: 502, data: 'bad gateway' }, config: { headers: { a: 1 } } }),
    );
    const { result } = renderHook(() => useCustomerUsage('voice'), { wrapper });
    await waitFor(() => expect(result.current.isLoadingCustomerUsage).toBe(false));
    expect(console.log).toHaveBeenCalledWith('customer_usage', { status: 502, body: 'bad gateway' });
  });
});

describe('DetailedUsage screen', () => {
  const props = (name: string) =>
    ({ navigation: { navigate: jest.fn() }, route: { key: 'DU', name: 'DetailedUsage', params: { name } } }) as unknown as DetailedUsageProps;

  test('shows the chosen balance, and a tab change is written for the next request only', async () => {
    // The indicators animate on timers; fake ones keep their frames inside the test's own steps.
    jest.useFakeTimers();
    mockClients.profile.get.mockResolvedValue({
      data: { product_type: 'VOICE', daily_totals: [], all_bundles: { total_balance_remaining: 10, total_balance_used: 2.5 } },
    });
    mockClients.balances.get.mockResolvedValue({
      data: [
        { icon: 'voice', name: 'Voice', display_value: '30 min' },
        { icon: 'data', name: 'Data', detailed_balances: [{ icon: 'data' }, { icon: 'data' }] },
      ],
    });
    render(<DetailedUsage {...props('voice')} />, { wrapper });
    expect(await screen.findByTestId('detailed-usage-header-card')).toBeTruthy();
    // The card appears once the usage has loaded, but this line needs the balances, which come
    // from a second request, so it is awaited separately.
    await waitFor(() =>
      expect(screen.getByTestId('detailed-usage-bonus-line').props.children).toBe('Bonus voice remaining: 30 min'),
    );
    expect(mockClients.profile.get).toHaveBeenCalledWith('usage', { params: { noOfDays: 30, usageType: 'VOICE' } });

    // The screen asks again after its first answer, so the count is taken just before the press
    // and compared with itself instead of a fixed number.
    const asked = mockClients.profile.get.mock.calls.length;
    fireEvent.press(screen.getByLabelText('data'));
    expect(useProductStore.getState().productTab).toBe('data');
    // The data balance holds two components, so two cards replace the single header card and the
    // table.
    expect(await screen.findAllByTestId('detailed-usage-card')).toHaveLength(2);
    expect(screen.queryByTestId('detailed-usage-header-card')).toBeNull();
    expect(screen.queryByTestId('zn-table')).toBeNull();
    // 2500 ms outlasts the ring's two-second run and gives a request set off by the tab change
    // time to show up.
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(mockClients.profile.get.mock.calls.length).toBe(asked);
  });

  test.each(['light', 'dark'] as const)('in the %s scheme the tabs not selected can be read on their band', async (scheme) => {
    mockClients.profile.get.mockResolvedValue({
      data: { product_type: 'VOICE', daily_totals: [], all_bundles: { total_balance_remaining: 10, total_balance_used: 2.5 } },
    });
    mockClients.balances.get.mockResolvedValue({ data: [{ icon: 'voice', name: 'Voice', display_value: '30 min' }] });
    act(() => setAppColorScheme(scheme));
    try {
      render(<DetailedUsage {...props('voice')} />, { wrapper });
      const band = StyleSheet.flatten((await screen.findByTestId('detailed-usage-type-tabs')).props.style).backgroundColor as string;
      // Voice is left out because the screen opens on it, which makes it the selected tab.
      for (const label of ['Airtime', 'Data', 'SMS']) {
        const colour = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
        expect(contrastRatio(colour, band)).toBeGreaterThanOrEqual(3);
      }
    } finally {
      // The scheme is shared by the whole app, so it is put back even when an expectation throws.
      act(() => setAppColorScheme('light'));
    }
  });
});

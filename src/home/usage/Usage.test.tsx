/*
 * Drives the usage screen from its opening to its Buy button with a mocked API, a mocked phone
 * date picker and a recording tracker. Tests press the real controls and then look at three
 * traces: the usage requests sent, the query cache entries with their enabled state, and the
 * analytics events in order. Small helpers reduce each trace to the few values compared. Most
 * tests first wait for "3 GB", the text that shows the mocked report has been drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders, testTracker } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { setAppColorScheme } from '@/core/theme';
import { contrastRatio } from '@/core/theme/testing/contrast';
import '@/core/i18n';
import { Usage, type UsageProps } from './Usage';
import { daysBetween } from './usagePeriods';

/**
 * The "mock" prefix lets the lifted factory below refer to this object. Tests change the answers
 * on these same functions, so the screen sees the change at its next request.
 */
const mockClients = { profile: { get: jest.fn() }, products: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

// The phone's picker: drawn while open; a test picks or cancels through its handlers.
type PickerProps = { value: Date; minimumDate?: Date; maximumDate?: Date; onValueChange: (e: unknown, d: Date) => void };
/**
 * A holder object, so that the mocked picker can replace its content while the tests keep one
 * reference.
 */
const mockPicker: { props?: PickerProps } = {};
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory, since Jest does not let a lifted factory use the View imported
  // above.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps & { testID?: string }) => {
      // Written while rendering, so a value here means that the picker has been drawn since the
      // holder was last emptied.
      mockPicker.props = props;
      return <MockView testID={props.testID} />;
    },
  };
});

const { trackEvent, tracker } = testTracker();

let queryClient: QueryClient;
const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: ['Home', 'Usage'] }) };

/**
 * Looks up queryClient at render time and so uses the one made for the running test.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AppProviders queryClient={queryClient} tracker={tracker}>
      <View>{children}</View>
    </AppProviders>
  );
}

/**
 * Opens the screen as navigation would. The cast lets the test supply just these few navigation
 * and route fields.
 */
function renderUsage(name?: string) {
  const props = { navigation, route: { key: 'Usage-1', name: 'Usage', params: { name } } } as unknown as UsageProps;
  return render(<Usage {...props} />, { wrapper: Providers });
}

const report = {
  remaining_balance: 60,
  total_usage: 40,
  is_critical: false,
  remaining_display_value: '3 GB',
  consumption_list: [
    { Date: '24/12/2026', Consumption: '120 MB' },
    { Date: '25/12/2026', Consumption: '80 MB' },
  ],
};

/**
 * Keeps the parameters of calls to the usage path alone, so other profile requests do not disturb
 * the counts.
 */
const usageCalls = () => mockClients.profile.get.mock.calls.filter(([path]) => path === '/usage').map(([, c]) => c.params);
/**
 * An entry counts as enabled when at least one observer watches it without being switched off. One
 * that stays cached with nobody watching reads as not enabled.
 */
const usageKeys = () =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: ['get-usage'] })
    .map((query) => ({ key: query.queryKey, enabled: query.observers.some((o) => o.options.enabled !== false) }));
/**
 * Reduces an event to its first parameter's value and its product name, as in "usage_type" with
 * "data".
 */
const events = () =>
  trackEvent.mock.calls.map(([definition]) => {
    const { eventParameters, event_details } = definition as {
      eventParameters: { value: unknown }[];
      event_details: { product_name: unknown };
    };
    return [eventParameters[0].value, event_details.product_name];
  });

beforeEach(() => {
  queryClient = testQueryClient();
  jest.clearAllMocks();
  // Emptied here so that a picker drawn by an earlier test cannot pass for one opened by this
  // test.
  mockPicker.props = undefined;
  mockClients.profile.get.mockResolvedValue({ data: report });
  // The category ids differ, so the Buy test can tell which product was opened. Voice has no
  // product here, which the last test depends on.
  mockClients.products.get.mockResolvedValue({
    data: [
      { name: 'Data', icon: 'data', categories: [{ id: 1 }] },
      { name: 'SMS', icon: 'sms', categories: [{ id: 2 }] },
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('Usage screen', () => {
  test('opening from a data balance asks for 7 days of data and reports the type and the period once', async () => {
    renderUsage('data');
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByTestId('usage-loading')).toBeTruthy();
    expect(await screen.findByText('3 GB')).toBeTruthy();
    expect(screen.queryByTestId('usage-loading')).toBeNull();
    expect(screen.getAllByTestId('usage-list-row')).toHaveLength(2);
    // Compares the whole list, so a second request on opening would fail the test.
    expect(usageCalls()).toEqual([{ duration: 7, type: 'data' }]);
    expect(usageKeys()).toEqual([{ key: ['get-usage', 7, 'data'], enabled: true }]);
    // The order counts as well: the type is reported ahead of the period.
    expect(events()).toEqual([
      ['usage_type', 'data'],
      ['usage_date', 7],
    ]);
  });

  test('a type outside the list is asked as it is, with no type tab selected and no Custom Range', async () => {
    renderUsage('airtime');
    await screen.findByText('3 GB');
    // The unlisted type goes out unchanged and is not swapped for one of the tabs.
    expect(usageCalls()).toEqual([{ duration: 7, type: 'airtime' }]);
    expect(screen.queryByTestId('usage-period-custom-range')).toBeNull();
    expect(screen.getByLabelText('data').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('Custom Range without a From date asks nothing and shows neither spinner nor report', async () => {
    renderUsage('data');
    await screen.findByText('3 GB');
    fireEvent.press(screen.getByTestId('usage-period-custom-range'));
    // A query that is switched off has no answer and is not loading, so neither the spinner nor
    // the report may show.
    expect(screen.queryByTestId('usage-loading')).toBeNull();
    expect(screen.queryByTestId('usage-report')).toBeNull();
    expect(screen.getByTestId('usage-date-range')).toBeTruthy();
    // The entry of the opening 7 days is still in the cache, so this looks for one entry among
    // several.
    expect(usageKeys()).toContainEqual({ key: ['get-usage', 'custom-range', 'data'], enabled: false });
    // The single call is the one made on opening; choosing the range added none.
    expect(usageCalls()).toHaveLength(1);
    expect(events().slice(-1)).toEqual([['usage_date', 'custom-range']]);
  });

  test('a picked From date asks for its day count; the To field stays fixed on today', async () => {
    renderUsage('data');
    await screen.findByText('3 GB');
    fireEvent.press(screen.getByTestId('usage-period-custom-range'));
    // The date is today's and changes with the clock, so only its shape is checked.
    expect(screen.getByTestId('usage-to-date-text').props.children).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    fireEvent.press(screen.getByTestId('usage-from-date'));
    // The press opens the picker, and drawing it fills the holder with the bounds and the handler
    // used below.
    const picker = mockPicker.props!;
    expect(daysBetween(picker.minimumDate!, new Date())).toBe(60);
    expect(daysBetween(picker.maximumDate!, new Date())).toBe(1);
    const yesterday = picker.maximumDate!;
    // Stands for the user's pick. The handler updates state, hence the act around it.
    act(() => picker.onValueChange({}, yesterday));

    // The pick is turned into a count of days back from today, so yesterday asks for a duration of
    // 1.
    await waitFor(() => expect(usageCalls()).toContainEqual({ duration: 1, type: 'data' }));
    expect(await screen.findByTestId('usage-report')).toBeTruthy();
    // Choosing the range and picking the date are reported as two events, the second with the day
    // count.
    expect(events().slice(-2)).toEqual([
      ['usage_date', 'custom-range'],
      ['usage_date', 1],
    ]);
    // The day count is 1, the same as this pill's period, yet the pill must not light up while the
    // custom range is chosen.
    expect(screen.getByLabelText('1 Day').props.accessibilityState).toMatchObject({ selected: false });

    // The disabled To field opens nothing.
    mockPicker.props = undefined;
    fireEvent.press(screen.getByTestId('usage-to-date'));
    // The holder was emptied just before the press, so it would be filled again had a picker been
    // drawn.
    expect(mockPicker.props).toBeUndefined();
  });

  test('leaving data with a custom range asks for 7 days of voice and hides Custom Range', async () => {
    renderUsage('data');
    await screen.findByText('3 GB');
    fireEvent.press(screen.getByTestId('usage-period-custom-range'));
    fireEvent.press(screen.getByLabelText('voice'));
    // The custom range belongs to data, so leaving data falls back to 7 days and does not carry
    // the range over.
    await waitFor(() => expect(usageCalls()).toContainEqual({ duration: 7, type: 'voice' }));
    expect(await screen.findByTestId('usage-report')).toBeTruthy();
    expect(screen.queryByTestId('usage-period-custom-range')).toBeNull();
    expect(screen.queryByTestId('usage-date-range')).toBeNull();
    // One press changes both type and period, and both are reported, the type first.
    expect(events().slice(-2)).toEqual([
      ['usage_type', 'voice'],
      ['usage_date', 7],
    ]);
  });

  test('a pair fetched before shows its report at once', async () => {
    renderUsage('data');
    await screen.findByText('3 GB');
    fireEvent.press(screen.getByLabelText('14 Days'));
    await waitFor(() => expect(usageCalls()).toContainEqual({ duration: 14, type: 'data' }));
    // This promise never settles, so a report shown after the next press can only come from the
    // cache.
    mockClients.profile.get.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByLabelText('7 Days'));
    expect(screen.queryByTestId('usage-loading')).toBeNull();
    expect(screen.getByText('3 GB')).toBeTruthy();
  });

  test('a failed request shows the error lines and keeps the controls usable', async () => {
    // Shaped like a failed HTTP answer, with the status and body that the log line below is
    // expected to carry.
    mockClients.profile.get.mockRejectedValue(
      Object.assign(new Error('Request failed'), { response: { status: 500, data: { error: 'down' } } }),
    );
    renderUsage('data');
    expect(await screen.findByText('Ooops...')).toBeTruthy();
    expect(screen.getByText('There was an internal error, please try another type or date')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error getting usage', { status: 500, body: { error: 'down' } });
    // The next answer succeeds, and choosing another type makes a new key, so the screen leaves
    // the error through a fresh request.
    mockClients.profile.get.mockResolvedValue({ data: report });
    fireEvent.press(screen.getByLabelText('sms'));
    expect(await screen.findByText('3 GB')).toBeTruthy();
  });

  test('a report with missing fields shows what it has', async () => {
    mockClients.profile.get.mockResolvedValue({ data: { total_usage: 30 } });
    renderUsage('data');
    expect(await screen.findByTestId('usage-ring')).toBeTruthy();
    // With the list missing altogether, neither rows nor the empty message may show; the message
    // is kept for a list that came back empty.
    expect(screen.queryAllByTestId('usage-list-row')).toHaveLength(0);
    expect(screen.queryByTestId('usage-list-empty')).toBeNull();
  });

  test('an empty daily list shows the empty message', async () => {
    mockClients.profile.get.mockResolvedValue({ data: { ...report, consumption_list: [] } });
    renderUsage('data');
    expect(await screen.findByText('Sorry, there is nothing to show at present')).toBeTruthy();
    // The column headings stay above the message even when there are no rows.
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.getByText('CONSUMPTION')).toBeTruthy();
  });

  test('Buy opens the categories of the product of the type, matched in lower case', async () => {
    renderUsage('sms');
    await screen.findByText('3 GB');
    // Products come from their own request, so seeing the report does not mean that they are
    // there.
    await waitFor(() => expect(mockClients.products.get).toHaveBeenCalled());
    // An empty act lets settled promises reach the screen before the button is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('shop'));
    // The type "sms" finds the product named "SMS", and the id of 2 shows that its own categories
    // were passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('ShopTab', {
      screen: 'ProductCategories',
      params: { product: 'sms', data: [{ id: 2 }] },
      pop: true,
    });
    // The event keeps the product's name as the answer wrote it, in capitals, unlike the
    // lower-case navigation parameter.
    expect(events().slice(-1)).toEqual([['product_category', 'SMS']]);
  });

  test.each(['light', 'dark'] as const)('in the %s scheme the type tabs not selected can be read on their band', async (scheme) => {
    act(() => setAppColorScheme(scheme));
    try {
      renderUsage('data');
      await screen.findByTestId('usage-report');
      const band = StyleSheet.flatten(screen.getByTestId('usage-type-tabs').props.style).backgroundColor as string;
      // Data is left out because the screen opens on it, which makes it the selected tab.
      for (const label of ['Voice', 'SMS']) {
        const colour = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
        expect(contrastRatio(colour, band)).toBeGreaterThanOrEqual(3);
      }
    } finally {
      // Put back in finally, since the scheme would otherwise stay set for later tests after a
      // failure.
      act(() => setAppColorScheme('light'));
    }
  });

  test('Buy does nothing for a type without a product', async () => {
    renderUsage('voice');
    await screen.findByText('3 GB');
    // Gives the products time to arrive, so that the missing navigation comes from finding no
    // match and not from an empty list.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('shop'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

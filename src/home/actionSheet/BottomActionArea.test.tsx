/*
 * Checks which rows the balance sheet offers, what a press on them does, and when the sheet enters
 * and leaves the screen. The feature flags come from a module variable that the mocked hook reads,
 * so a test sets them before it renders. Most cases go through one render helper that returns the
 * two callbacks for inspection. Fake timers drive the animations, so nothing moves until a test
 * advances the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppFeatures } from '@/core/config/appConfig';
import '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import type { CustomerBalance } from '../types';
import { BottomActionArea } from './BottomActionArea';
import { SHEET_TIMINGS } from './SlideUpSheet';
import { SETTINGS } from '@/core/config/buildSettings';

/**
 * The `mock` prefix is required: Jest's hoisting refuses factories that refer to other outside
 * variables.
 */
let mockFlags: AppFeatures | undefined;
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  // Read when the hook is called, not when the mock is set up, so assigning `mockFlags` before a
  // render is enough to change the flags.
  useAppFeatures: () => ({ appFeatures: mockFlags }),
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const airtime: CustomerBalance = { name: 'Airtime', label: 'airtime', icon: 'airtime', value: 25, display_name: 'E25' };
const data: CustomerBalance = { name: 'Data', label: 'data', icon: 'data', value: 1024 };
const tilo: CustomerBalance = { name: 'TILO', label: 'tilo', icon: 'tilo', value: 10 };
const prepaid = { kyc_profile: { subscription_type: 'Prepaid' } };
const postpaid = { kyc_profile: { subscription_type: 'POSTPAID' } };
const allOn = { buy_airtime: true, home_send_airtime: true, all_usage: true };

/**
 * The default handlers are built anew on each call, so calls counted in one test cannot leak into
 * another.
 */
function renderSheet(balance: CustomerBalance, profile: unknown = prepaid, handlers = { primary: jest.fn(), cancel: jest.fn() }) {
  render(
    <BottomActionArea
      primaryAction={handlers.primary}
      cancelAction={handlers.cancel}
      ProductDetails={balance}
      showAction
      profile={profile}
    />,
  );
  return handlers;
}

/** The sheet's rows and dividers, top to bottom, by test id. */
const shownRows = () =>
  screen
    .getByTestId('action-sheet-rows')
    .children.map((child) => (typeof child === 'string' ? child : child.props.testID))
    .map((id: string) => id.replace('action-sheet-', ''));

// Fake timers hold the sheet's animation frames until a test advances them.
beforeEach(() => {
  jest.useFakeTimers();
  // `showAlert` is one mock shared by the whole module, so its calls must be cleared for
  // `not.toHaveBeenCalled` to mean anything.
  jest.clearAllMocks();
  // Table cases overwrite the flags; this puts them back to all on for the tests that do not set
  // them.
  mockFlags = allOn;
});
afterEach(() => jest.useRealTimers());

describe('rows by balance name and flags', () => {
  // Columns are the title, the balance, the flags, the profile and the expected children from top
  // to bottom, dividers included. Sending airtime needs both its flag and a prepaid profile: the
  // same airtime balance loses that row with a postpaid profile, with none, or with the flag off.
  // Balance names match in either case, and a balance with no name gets the same rows as data.
  test.each<[string, CustomerBalance, AppFeatures | undefined, unknown, string[]]>([
    ['airtime, all flags, prepaid', airtime, allOn, prepaid, ['buy-airtime', 'divider', 'send-airtime', 'divider', 'details']],
    ['airtime, postpaid in capitals', airtime, allOn, postpaid, ['buy-airtime', 'divider', 'details']],
    ['airtime, no profile', airtime, allOn, null, ['buy-airtime', 'divider', 'details']],
    ['airtime, buy_airtime off, prepaid', airtime, { home_send_airtime: true }, prepaid, ['divider', 'send-airtime', 'divider', 'details']],
    ['airtime, home_send_airtime off', airtime, { buy_airtime: true }, prepaid, ['buy-airtime', 'divider', 'details']],
    ['"AIRTIME" in capitals', { ...airtime, name: 'AIRTIME' }, allOn, prepaid, ['buy-airtime', 'divider', 'send-airtime', 'divider', 'details']],
    ['wallet, whatever the flags', tilo, allOn, prepaid, ['wallet']],
    ['wallet "Tilo"', { ...tilo, name: 'Tilo' }, {}, null, ['wallet']],
    ['data, all_usage on', data, allOn, prepaid, ['details', 'divider', 'usage']],
    ['data, all_usage off', data, { buy_airtime: true }, prepaid, ['details']],
    ['flags not there yet', airtime, undefined, prepaid, ['divider', 'details']],
    ['balance without a name', { value: 3 }, allOn, prepaid, ['details', 'divider', 'usage']],
  ])('%s', (_name, balance, flags, profile, rows) => {
    // Has to come before the render, which is when the component reads the flags.
    mockFlags = flags;
    renderSheet(balance, profile);
    expect(shownRows()).toEqual(rows);
    expect(screen.getByLabelText('Cancel')).toHaveTextContent('CANCEL');
  });

  // The limit is inclusive: 1.2 is still disabled and 1.21 is the first enabled value here. A
  // missing value counts as too little.
  test.each([
    [1.2, true],
    [1.21, false],
    [0, true],
    [undefined, true],
  ])('send airtime with a balance of %p is disabled: %p', (value, disabled) => {
    const handlers = renderSheet({ ...airtime, value });
    const row = screen.getByLabelText('Send Airtime');
    expect(row.props.accessibilityState).toMatchObject({ disabled });
    // Pressing checks that the row is really inert, not just announced as disabled.
    fireEvent.press(row);
    expect(handlers.primary).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('choices', () => {
  test('each row hands its choice to the primary action, cancel calls the cancel action', () => {
    const handlers = renderSheet(airtime);
    fireEvent.press(screen.getByTestId('action-sheet-buy-airtime'));
    fireEvent.press(screen.getByTestId('action-sheet-send-airtime'));
    fireEvent.press(screen.getByTestId('action-sheet-details'));
    // The send row hands over 'airtime', not its row name 'send-airtime', so callers must match on
    // that shorter word. Its balance is 25, above the limit, so the press goes through.
    expect(handlers.primary.mock.calls).toEqual([['buy-airtime'], ['airtime'], ['details']]);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(handlers.cancel).toHaveBeenCalledTimes(1);
  });

  test('the detail and usage rows name the balance', () => {
    const handlers = renderSheet(data);
    // The pattern is tied to the end of the text only, so anything the icon renders before it does
    // not matter.
    expect(screen.getByTestId('action-sheet-details')).toHaveTextContent(/View detailed Data balances$/);
    expect(screen.getByTestId('action-sheet-usage')).toHaveTextContent(/View detailed Data usage$/);
    // Both rows use the balance's name as their accessibility label, which is why the presses in
    // these tests go by test id instead.
    expect(screen.getAllByLabelText('Data')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('action-sheet-usage'));
    expect(handlers.primary).toHaveBeenCalledWith('usage');
  });

  test('the wallet row opens the wallet app when the phone can', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSheet(tilo);
    fireEvent.press(screen.getByLabelText('Redirect to Tilo'));
    // The press starts an async function that first asks whether the link can be opened, so the
    // call to `openURL` comes after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith(SETTINGS.WALLET_APP_LINK));
    expect(showAlert).not.toHaveBeenCalled();
    // Clearing mocks between tests keeps replaced implementations, so the spies on `Linking` have
    // to be restored by hand.
    can.mockRestore();
    open.mockRestore();
  });

  test('the wallet row alerts when the phone cannot open the link', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSheet(tilo);
    fireEvent.press(screen.getByLabelText('Redirect to Tilo'));
    // Waiting for the alert first makes the next check meaningful, as by then the function has
    // taken its refusing branch.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(`Don't know how to open this URL: ${SETTINGS.WALLET_APP_LINK}`));
    expect(open).not.toHaveBeenCalled();
    can.mockRestore();
    open.mockRestore();
  });
});

describe('sheet timings', () => {
  // A style prop may be a nested list with empty entries. Flattening it and merging from left to
  // right lets the last opacity win, as it does in React Native.
  const opacityOf = (id: string) => {
    const style = [screen.getByTestId(id).props.style].flat(Infinity).filter(Boolean);
    return Object.assign({}, ...style).opacity;
  };

  test('slides in over 700 ms and out over 300 ms, then leaves the screen', () => {
    const props = {
      primaryAction: jest.fn(),
      cancelAction: jest.fn(),
      ProductDetails: data,
      profile: prepaid,
    };
    const { rerender } = render(<BottomActionArea {...props} showAction={false} />);
    // A sheet that has never been shown renders no rows at all.
    expect(screen.queryByTestId('action-sheet-rows')).toBeNull();

    rerender(<BottomActionArea {...props} showAction />);
    expect(screen.getByTestId('action-sheet-rows')).toBeTruthy();
    // The extra 20 ms lets the last animation frame run, so the backdrop has reached its final
    // 0.9.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropIn + 20));
    expect(opacityOf('action-sheet-backdrop')).toBeCloseTo(0.9);
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.panelIn));

    rerender(<BottomActionArea {...props} showAction={false} />);
    // Stops 60 ms before the slide out ends: the rows must still be mounted while the panel is
    // moving.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.panelOut - 60));
    expect(screen.getByTestId('action-sheet-rows')).toBeTruthy();
    // 120 ms more goes 60 ms past the end, by which time the rows must be gone.
    act(() => jest.advanceTimersByTime(120));
    expect(screen.queryByTestId('action-sheet-rows')).toBeNull();
  });
});

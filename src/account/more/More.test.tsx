import { Linking, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/core/i18n';
import type { EventDefinition } from '@/analytics/types';
import { renderWithApp } from '@/core/app/testing';
import { appConfigStore, appFeaturesStore, type AppConfig } from '@/core/config/appConfig';
import { SETTINGS } from '@/core/config/buildSettings';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { authStore } from '@/core/session';
import { makeIdToken } from '@/core/session/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { More } from './More';

/**
 * A holder rather than the tracker itself: the mocked useTracker reads value on each call, so a
 * test can swap the tracker, or set null, before it opens the menu.
 */
const mockTracker = { value: null as { trackEvent: jest.Mock } | null };
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useTracker: () => mockTracker.value }));
// Every profile post reports the device as eligible, so the tests vary the referral window through
// configuration, flags and login count instead.
jest.mock('@/core/clients', () => ({ useApi: () => ({ profile: { post: jest.fn(async () => ({ data: { is_eligible: true } })) } }) }));
const mockClearCredentials = jest.fn(async () => undefined);
jest.mock('@/core/platform/identity', () => ({ useAuth0: () => ({ clearCredentials: mockClearCredentials }) }));
jest.mock('@/core/platform/deviceInfo', () => ({
  getAppVersion: () => '2.3.4',
  getUniqueDeviceId: async () => 'device-1',
}));
// jest.mock is hoisted above the imports, so the factory gets its own Text through requireActual.
jest.mock('@/home/buyMenu/ActionButton', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { ActionButton: () => <Label testID="buy-button">Buy</Label> };
});

/**
 * Each of these flags governs one row. more_icons is left out because it switches the icons, and
 * Logout has no flag of its own.
 */
const ROW_FLAGS = ['more_help', 'more_jovix', 'more_earn_rewards', 'more_rate_app', 'more_settings', 'more_legal'];
/**
 * Jovix has no entry: its row opens a web address and leads to no route of the stack.
 */
const ROUTES = ['MoreHelp', 'EarnRewardsStack', 'RateApp', 'Settings', 'Legal'] as const;
const Stack = createNativeStackNavigator<MoreStackParamList>();
function standIn(name: string) {
  function StandIn() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return StandIn;
}
/**
 * Built once at module level so that each route keeps the same component type; a type created
 * during rendering would make React remount the screen.
 */
const STAND_INS = Object.fromEntries(ROUTES.map((name) => [name, standIn(name)]));

let queryClient: QueryClient;
const navigation = createNavigationContainerRef<MoreStackParamList>();

async function openMore() {
  renderWithApp(
    <Stack.Navigator initialRouteName="More">
      <Stack.Screen name="More" component={More} />
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={STAND_INS[name]} />
      ))}
    </Stack.Navigator>,
    { queryClient, navigation },
  );
  await screen.findByTestId('more-screen');
  // Gives promise work started on mounting a turn inside act before a test reads the screen.
  await act(async () => undefined);
}

function signIn(loginCount: number) {
  authStore.setState({
    userCredentials: { idToken: makeIdToken({ exp: 4102444800, phone: '+268761000001', loginCount }) },
  });
}

/**
 * Labels in drawing order. Logout's test ID has the same prefix, so Logout belongs in every
 * expected list.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^more-row-/).map((row) => row.props.accessibilityLabel as string);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  queryClient = testQueryClient();
  mockTracker.value = { trackEvent: jest.fn() };
  // In both stores undefined means not loaded yet, which differs from a loaded set with its flags
  // off.
  appConfigStore.setState({ appConfig: undefined });
  appFeaturesStore.setState({ appFeatures: undefined });
  // The default login count is 4; the tests that want the agent-referral window sign in again with
  // 1 before they open the menu.
  signIn(4);
});

describe('the menu by flags', () => {
  test.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['flags not loaded: Logout only', undefined, ['Logout']],
    ['every row flag off', Object.fromEntries(ROW_FLAGS.map((f) => [f, false])), ['Logout']],
    ['help and settings', { more_help: true, more_settings: true }, ['Help', 'Settings', 'Logout']],
    [
      'every flag on',
      Object.fromEntries(ROW_FLAGS.map((f) => [f, true])),
      ['Help', 'Jovix', 'Earn Rewards', 'Rate App', 'Settings', 'Legal', 'Logout'],
    ],
  ])('%s, and the version line', async (_name, flags, rows) => {
    appFeaturesStore.setState({ appFeatures: flags });
    await openMore();
    expect(shownRows()).toEqual(rows);
    expect(screen.getByTestId('more-version')).toHaveTextContent('v2.3.4');
  });

  // Seven icons are the six flagged rows plus Logout, whose icon follows more_icons as well.
  test.each<[string, Record<string, unknown>, number]>([
    ['with more_icons every row has its icon', { ...Object.fromEntries(ROW_FLAGS.map((f) => [f, true])), more_icons: true }, 7],
    ['without more_icons no row has one', Object.fromEntries(ROW_FLAGS.map((f) => [f, true])), 0],
  ])('%s', async (_name, flags, icons) => {
    appFeaturesStore.setState({ appFeatures: flags });
    await openMore();
    expect(screen.queryAllByTestId(/^icon-/)).toHaveLength(icons);
  });

  test('the menu follows the flags when they arrive', async () => {
    await openMore();
    expect(shownRows()).toEqual(['Logout']);
    // The flags change while the menu is mounted, which checks its subscription to the store; act
    // completes the redraw before the rows are read again.
    act(() => appFeaturesStore.setState({ appFeatures: { more_legal: true } }));
    expect(shownRows()).toEqual(['Legal', 'Logout']);
  });
});

describe('row presses', () => {
  // The third column is the value of the event's button parameter. It can't be derived from the
  // label: Rate App reports profile_rate_app.
  test.each<[string, string, string]>([
    ['Help', 'MoreHelp', 'help'],
    ['Earn Rewards', 'EarnRewardsStack', 'earn_rewards'],
    ['Rate App', 'RateApp', 'profile_rate_app'],
    ['Settings', 'Settings', 'settings'],
    ['Legal', 'Legal', 'legal'],
  ])('%s reports its event, then opens %s', async (label, route, button) => {
    appFeaturesStore.setState({ appFeatures: Object.fromEntries(ROW_FLAGS.map((f) => [f, true])) });
    const order: string[] = [];
    // Records the route in focus at the moment of the event. A list holding just "event:More"
    // shows that one event was sent and that it was sent before the navigation.
    mockTracker.value = { trackEvent: jest.fn(() => order.push(`event:${navigation.getCurrentRoute()?.name}`)) };
    await openMore();
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(order).toEqual(['event:More']);
    const [definition] = mockTracker.value.trackEvent.mock.calls[0] as [EventDefinition];
    expect(definition).toMatchObject({ eventName: 'view_screen', category: 'behavioural' });
    expect(definition.eventParameters).toEqual([{ key: 'button', value: button }]);
  });

  test('without an analytics client a row still opens its route', async () => {
    appFeaturesStore.setState({ appFeatures: { more_legal: true } });
    mockTracker.value = null;
    await openMore();
    fireEvent.press(screen.getByLabelText('Legal'));
    expect(await screen.findByTestId('screen-Legal')).toBeTruthy();
  });

  describe('Jovix', () => {
    // SETTINGS is shared and mutable, so the original address is kept here for afterEach to put
    // back.
    const site = SETTINGS.JOVIX_URL;
    let open: jest.SpyInstance;
    // Runs after the outer beforeEach, so the flag set here survives the reset of the store there.
    beforeEach(() => {
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      appFeaturesStore.setState({ appFeatures: { more_jovix: true } });
    });
    afterEach(() => {
      SETTINGS.JOVIX_URL = site;
      open.mockRestore();
    });

    test('hands its home page out, with no event, and the user stays on the menu', async () => {
      await openMore();
      fireEvent.press(screen.getByLabelText('Jovix'));
      expect(open).toHaveBeenCalledWith(`${SETTINGS.JOVIX_URL}/home`);
      expect(mockTracker.value?.trackEvent).not.toHaveBeenCalled();
      expect(navigation.getCurrentRoute()?.name).toBe('More');
    });

    // The row opens a web page: a site set to another kind of address opens nothing.
    test.each([
      ['https://jovix.example', true],
      ['http://jovix.example', true],
      ['geo://jovix.example', false],
      ['tel:+26825050000', false],
    ])('with the site at %s, the page opens: %s', async (address, opens) => {
      // Set before the press because the menu builds the address when the row is pressed, not when
      // the module loads.
      SETTINGS.JOVIX_URL = address;
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openMore();
      await act(async () => fireEvent.press(screen.getByLabelText('Jovix')));
      expect(open.mock.calls).toEqual(opens ? [[`${address}/home`]] : []);
      if (!opens) expect(log).toHaveBeenCalledWith('Jovix link not opened', { message: 'Refused link' });
      log.mockRestore();
    });

    test('a link the phone cannot open shows nothing and is only logged', async () => {
      open.mockRejectedValueOnce(new Error('No app handles it'));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openMore();
      // The awaited act lets the rejection travel to the row's catch before the log is read.
      await act(async () => fireEvent.press(screen.getByLabelText('Jovix')));
      expect(log).toHaveBeenCalledWith('Jovix link not opened', { message: 'No app handles it' });
      expect(screen.getByTestId('more-screen')).toBeTruthy();
      log.mockRestore();
    });
  });
});

describe('Logout', () => {
  test('reports the event while signed in, empties the cache, clears the stored credentials and signs out', async () => {
    // Puts an entry in the cache, so that the count of 0 seen later shows it was emptied and had
    // not merely started empty.
    queryClient.setQueryData(['get-ProfileInfo'], { kyc_profile: {} });
    // Both mocks write to this one list, each with the state it finds. The final comparison
    // therefore checks order and state together: the credentials are still set when the event goes
    // out, and the cache is already empty when the stored credentials are cleared.
    const seen: string[] = [];
    mockTracker.value = {
      trackEvent: jest.fn(() => seen.push(`event, credentials ${authStore.getState().userCredentials ? 'set' : 'gone'}`)),
    };
    mockClearCredentials.mockImplementationOnce(async () => {
      seen.push(`clearing, cache ${queryClient.getQueryCache().getAll().length}`);
    });
    await openMore();
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(seen).toEqual(['event, credentials set', 'clearing, cache 0']);
    expect(authStore.getState().userCredentials).toBeUndefined();
  });
});

describe('the Buy button', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['shows with home_buy_button', { home_buy_button: true }, true],
    ['stays away without it', {}, false],
  ])('%s', async (_name, flags, shown) => {
    appFeaturesStore.setState({ appFeatures: flags });
    await openMore();
    expect(screen.queryByTestId('buy-button') !== null).toBe(shown);
  });

  // The button gives way when the window is wanted, while drawing the window also needs
  // eligibility, so both can be absent at the same time.
  test('stays away while the agent-referral window is wanted, even when the window is not drawn', async () => {
    appConfigStore.setState({ appConfig: { opco_properties: { agent_attribution: { TIME_LIMIT: 5 } } } as unknown as AppConfig });
    appFeaturesStore.setState({ appFeatures: { home_buy_button: true, agent_attribution: false } });
    signIn(1);
    await openMore();
    await waitFor(() => expect(screen.queryByTestId('buy-button')).toBeNull());
    expect(screen.queryByTestId('agent-referral')).toBeNull();
  });
});

describe('the agent-referral window on the menu', () => {
  test('shows under Logout once the device is eligible; a valid code opens the success modal, which Done closes', async () => {
    appConfigStore.setState({
      appConfig: {
        opco_properties: { agent_attribution: { TIME_LIMIT: 5, VALIDATION: { CHARACTER_LIMIT: 6, FIRST_CHARACTER: 'A' } } },
      } as unknown as AppConfig,
    });
    appFeaturesStore.setState({ appFeatures: { agent_attribution: true } });
    signIn(1);
    await openMore();
    expect(await screen.findByTestId('agent-referral')).toBeTruthy();
    // Matches come back in tree order, so this list checks the window's position between Logout
    // and the version line.
    const ids = screen.getAllByTestId(/^(more-row-Logout|agent-referral|more-version)$/).map((node) => node.props.testID);
    expect(ids).toEqual(['more-row-Logout', 'agent-referral', 'more-version']);

    // AG1234 fits the configured validation: six characters, the first of them A.
    fireEvent.changeText(screen.getByTestId('agent-referral-input'), 'AG1234');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Agent')));
    expect(screen.queryByTestId('agent-referral')).toBeNull();
    expect(screen.getByText('Agent referral code sent successfully')).toBeVisible();
    expect(screen.getByTestId('success-error-title')).toHaveTextContent('Success');
    // The window has already gone by now. Done closes the modal alone and must not bring the
    // window back.
    fireEvent.press(screen.getByLabelText('Done'));
    expect(screen.queryByText('Agent referral code sent successfully')).toBeNull();
    expect(screen.queryByTestId('agent-referral')).toBeNull();
  });
});

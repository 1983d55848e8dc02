/*
 * Renders the header parts and checks their titles, colours and presses. Navigation is replaced
 * throughout: the back button gets a stub as a prop, while the bell gets `mockNavigation` through
 * the mocked `useNavigation`, so no navigator is needed. The colour scheme and the credentials are
 * shared state that outlives a test, so the tests that depend on them reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StrevanIO } from '@/analytics';
import { renderWithApp } from '../app/testing';
import { authStore, claimName } from '../session';
import { setAppColorScheme, themeColors } from '../theme';
import { contrastRatio } from '../theme/testing/contrast';
import { HeaderBackButton, HeaderTitle, CustomHeaderTitle, HomeHeaderRight, HomeHeaderTitle } from './HeaderParts';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), getState: jest.fn(() => ({ routeNames: ['Home', 'Notifications'] })) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that `mockNavigation` is read at render time; the factory itself may
  // run before the constant is set.
  useNavigation: () => mockNavigation,
}));

/**
 * Builds a token of three parts joined by dots: the encoded header, the encoded claims and an
 * empty signature, hence the final dot.
 */
function unsignedToken(claims: object): string {
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  return `${encode({ alg: 'none' })}.${encode(claims)}.`;
}

describe('HeaderTitle', () => {
  test.each([
    [{ route: 'DetailedBalances' }, 'Detailed balances'],
    [{ route: { name: 'SendAirtime' } }, 'Send airtime'],
    [{ customTitle: 'Buy Data' }, 'Buy Data'],
    [{ route: 'Shop', customTitle: ' Data' }, 'Shop Data'],
    [{}, ''],
  ])('%j shows %j', (props, title) => {
    // Route title and custom title are joined without a separator, so "Shop" and " Data" give
    // "Shop Data" only because the custom title brings its own space.
    render(<HeaderTitle {...props} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
  });

  // The stacks' headers are yellow in both schemes.
  test.each(['light', 'dark'] as const)('in the %s scheme the title can be read on the yellow header', (scheme) => {
    act(() => setAppColorScheme(scheme));
    try {
      render(<HeaderTitle customTitle="Buy Data" />);
      // The style may be a nested array, so it is flattened before the colour is read.
      const colour = StyleSheet.flatten(screen.getByTestId('header-title').props.style).color as string;
      expect(contrastRatio(colour, themeColors.primary)).toBeGreaterThanOrEqual(3);
    } finally {
      // Stands in `finally` because a failed expectation would otherwise leave the dark scheme on
      // for the tests that follow.
      act(() => setAppColorScheme('light'));
    }
  });

  test('the custom title sits in a fixed-width row', () => {
    render(<CustomHeaderTitle customTitle="Legal Articles" />);
    expect(screen.getByTestId('custom-header-title')).toHaveStyle({ width: 260 });
    expect(screen.getByText('Legal Articles')).toBeTruthy();
  });
});

describe('HeaderBackButton', () => {
  test('reports the back press before going back', () => {
    // Both stubs write into one list, which shows their order; separate call counts could not.
    const order: string[] = [];
    const tracker = { trackEvent: jest.fn(() => order.push('event')) } as unknown as StrevanIO;
    const navigation = { goBack: jest.fn(() => order.push('back')), getId: () => undefined };
    renderWithApp(<HeaderBackButton navigation={navigation} />, { tracker });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(order).toEqual(['event', 'back']);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'click', eventParameters: [{ key: 'button', value: 'back_button' }] }),
    );
  });

  test('goes back without an analytics client', () => {
    const navigation = { goBack: jest.fn() };
    // Rendered without the app wrapper and without `getId`: there is no tracker, so the event is
    // skipped and `goBack` must still run.
    render(<HeaderBackButton navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Home header', () => {
  beforeEach(() => authStore.getState().setUserCredentials(undefined));

  test('the title greets and shows the signed-in number with its +', () => {
    // The title takes the number from `useAuth`, so it is supplied as a claim inside the id token,
    // under the key that `claimName` gives.
    authStore.getState().setUserCredentials({
      idToken: unsignedToken({ [claimName('phone_number')]: '+268761234567', exp: 4102444800 }),
      accessToken: 'a',
      expiresAt: 4102444800,
    } as never);
    render(<HomeHeaderTitle />);
    expect(screen.getByText('Hullae')).toBeTruthy();
    expect(screen.getByText('+268761234567')).toBeTruthy();
  });

  test('the bell opens the inbox in the same stack, without params', () => {
    render(<HomeHeaderRight />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // With `pop`, React Navigation returns to a "Notifications" screen already in the stack
    // instead of adding a second one.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications', undefined, { pop: true });
  });
});

/*
 * Drives the airtime amount screen through typing and pressing Next, checking the kept text, the
 * error and the navigation call. Amounts from 50 to 100000 go on to the recipient choice.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfigStore, type AppConfig } from '@/core/config/appConfig';
import '@/core/i18n';
import { BuyAirtime } from './BuyAirtime';

const RULES = 'Please enter a minimum amount of 50 and a maximum of 100000';
const navigation = { navigate: jest.fn() };

function renderScreen() {
  render(<BuyAirtime navigation={navigation as never} />);
  return screen.getByTestId('buy-airtime-amount');
}
/**
 * The rules stand on the screen once as a hint; a second copy means that the field shows them as
 * its error.
 */
const errorShown = () => screen.getAllByText(RULES).length === 2;

beforeEach(() => {
  // The navigation mock is shared by the tests, so its calls must be cleared for the counts to
  // hold.
  jest.clearAllMocks();
  appConfigStore.setState({ appConfig: { opco_properties: { currency_symbol: 'E' } } as unknown as AppConfig });
});
afterEach(cleanup);

// Too much is refused while typing, too little only on Next: 100001 shows the error at once, 49
// waits. Decimals are cut, and a text with a letter empties the field.
test.each([
  ['50', '50', false, true],
  ['100000', '100000', false, true],
  ['49', '49', false, false],
  ['100001', '100001', true, false],
  ['12.7', '12', false, false],
  ['12a', '', true, false],
])('typing %j keeps %j (error %s while typing); Next goes on: %s', (typed, kept, typingError, goesOn) => {
  const field = renderScreen();
  fireEvent.changeText(field, typed);
  expect(screen.getByTestId('buy-airtime-amount').props.value).toBe(kept);
  expect(errorShown()).toBe(typingError);
  fireEvent.press(screen.getByLabelText('Next'));
  expect(navigation.navigate).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  // Refused amounts show the rules as the field's error; an emptied field stays as it is.
  expect(errorShown()).toBe(!goesOn && kept !== '' ? true : typingError);
});

test('Next hands the airtime bundle of the amount to the recipient choice, and nothing else', () => {
  fireEvent.changeText(renderScreen(), '150');
  fireEvent.press(screen.getByLabelText('Next'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('SelectRecipient');
  expect(Object.keys(params)).toEqual(['bundle']);
  // The symbol comes from the configuration set before each test, giving "150 E".
  expect(params.bundle).toMatchObject({ id: 'airtime', type: 'airtime', cost: { display_name: '150 E', value: 150 } });
});

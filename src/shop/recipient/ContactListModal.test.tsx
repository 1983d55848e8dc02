/*
 * Drives the contact picker through a mocked contacts loader, so each test decides what the phone
 * answers: a list, a refusal or no address book. The render helper sets that answer first, mounts
 * the picker and waits for the load to settle. After that the tests press rows or type a search,
 * and read the outcome from the screen and from the mocked setters the host would pass in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { ContactsAnswer } from '@/core/platform/contactsTypes';
import { ContactListModal } from './ContactListModal';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory wraps
 * it in an arrow function, so it is read when the picker loads and not while the modules are still
 * being imported.
 */
const mockLoad = jest.fn<Promise<ContactsAnswer>, []>();
jest.mock('@/core/platform/contacts', () => ({ loadContacts: () => mockLoad() }));

/**
 * The contact without a number sits in the middle on purpose: once it is dropped, Bongani moves
 * from position 2 to row 1, and no row 2 may exist.
 */
const CONTACTS: ContactsAnswer = {
  kind: 'contacts',
  contacts: [
    { firstName: 'Ana', lastName: 'Dlamini', name: 'Ana Dlamini', phoneNumbers: [{ number: '+268 7640 0020' }, { number: '0764000021' }] },
    { firstName: 'No', name: 'No Phone', phoneNumbers: [] },
    { firstName: 'Bongani', name: 'Bongani', phoneNumbers: [{ number: '0764000030' }] },
  ],
};

const props = () => ({
  visible: true,
  setVisible: jest.fn(),
  setSelectedRecipientOption: jest.fn(),
  setSelectedContact: jest.fn(),
});

/**
 * The answer must be set before the render, because the picker asks for the contacts as it mounts.
 * The empty async act lets the resolved promise and its state updates finish before the test looks
 * at the rows.
 */
async function renderPicker(answer: ContactsAnswer, input = props()) {
  mockLoad.mockResolvedValue(answer);
  const view = render(<ContactListModal {...input} />);
  await act(async () => undefined);
  return { ...view, input };
}

// Clears the recorded calls but keeps implementations; the count of one load in the search test
// relies on it.
beforeEach(() => jest.clearAllMocks());
afterEach(cleanup);

test('lists the contacts with a number and hands back the first number as stored, then closes', async () => {
  const { input } = await renderPicker(CONTACTS);
  expect(screen.getByLabelText('SelectContact-0')).toHaveTextContent(/Ana Dlamini/);
  expect(screen.getByLabelText('SelectContact-1')).toHaveTextContent(/Bongani/);
  expect(screen.queryByLabelText('SelectContact-2')).toBeNull();
  fireEvent.press(screen.getByLabelText('SelectContact-0'));
  expect(input.setSelectedRecipientOption).toHaveBeenCalledWith({ type: 'new_recipient', msisdn: '+268 7640 0020' });
  expect(input.setSelectedContact).toHaveBeenCalledWith('+268 7640 0020');
  expect(input.setVisible).toHaveBeenCalledWith(false);
});

test('the search narrows the list and stays when the picker is shown again', async () => {
  const { input, rerender } = await renderPicker(CONTACTS);
  // Ana's second number also starts with 0764, yet only Bongani may stay: the search must not
  // match a number the row does not show.
  fireEvent.changeText(screen.getByTestId('contact-list-search'), '0764');
  expect(screen.getByLabelText('SelectContact-0')).toHaveTextContent(/Bongani/);
  expect(screen.queryByLabelText('SelectContact-1')).toBeNull();
  rerender(<ContactListModal {...input} visible={false} />);
  rerender(<ContactListModal {...input} visible />);
  expect(screen.getByTestId('contact-list-search').props.value).toBe('0764');
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refused permission', { kind: 'refused' } as ContactsAnswer, false],
  ['a device without an address book', { kind: 'unavailable' } as ContactsAnswer, true],
])('%s: the search field and an empty list; the back chevron changes nothing', async (_name, answer, said) => {
  const { input } = await renderPicker(answer);
  expect(screen.getByTestId('contact-list-search')).toBeTruthy();
  expect(screen.queryByLabelText('SelectContact-0')).toBeNull();
  // Only the missing address book is explained on the screen; after a refusal the list is simply
  // empty.
  expect(screen.queryByTestId('contact-list-unavailable') !== null).toBe(said);
  fireEvent.press(screen.getByLabelText('Select Contacts'));
  expect(input.setVisible).toHaveBeenCalledWith(false);
  expect(input.setSelectedContact).not.toHaveBeenCalled();
  expect(input.setSelectedRecipientOption).not.toHaveBeenCalled();
});

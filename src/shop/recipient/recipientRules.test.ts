/*
 * Pins down the decisions behind choosing a recipient and a contact, by feeding plain values to
 * pure functions and comparing what comes back. Nothing is rendered, mocked or shared between the
 * groups. Most cases are table rows of input followed by expected result, so a new rule usually
 * means a new row. The contact cases chain two functions as the picker does: the list is first cut
 * to contacts with a phone entry, then searched.
 */
import { filterContacts, pickableContacts } from './contactFilter';
import {
  checkoutNumbers,
  nextDisabled,
  numberPlaceholder,
  offeredBlocks,
  recentRecipientsOf,
  tickRow,
} from './recipientRules';

describe('which blocks a bundle offers', () => {
  // Only the exact value false under the exact flag name closes a block. CanBuyForOther leaves
  // can_buy_for_other undefined, and 0 is not false, so both rows still offer both blocks.
  it.each([
    ['both flags absent', {}, { self: true, other: true }],
    ['not for others', { can_buy_for_other: false }, { self: true, other: false }],
    ['not for the own line', { can_buy_for_self: false }, { self: false, other: true }],
    ['an offer carrying its own flag name', { CanBuyForOther: false }, { self: true, other: true }],
    ['a flag that is not exactly false', { can_buy_for_other: 0 as unknown as boolean }, { self: true, other: true }],
  ])('%s', (_name, bundle, blocks) => {
    expect(offeredBlocks(bundle)).toEqual(blocks);
  });
});

describe('Next', () => {
  // Length counts the "+" too: "+26876400002" is 12 characters and passes, "+268764000020" is 13
  // and does not. The first two rows type nothing yet stay enabled, because the typed text matters
  // only for new_recipient.
  it.each([
    ['own line', 'for_self', '', false],
    ['recent row', 'recent_recipient', '', false],
    ['new number of 12 characters', 'new_recipient', '268764000020', false],
    ['new number with "+" of 12 characters', 'new_recipient', '+26876400002', false],
    ['new number stored locally with 10 characters', 'new_recipient', '0764000020', true],
    ['new number of 13 characters', 'new_recipient', '+268764000020', true],
    ['nothing typed', 'new_recipient', '', true],
  ] as const)('%s -> disabled %s', (_name, type, typed, disabled) => {
    expect(nextDisabled({ type, msisdn: typed }, typed)).toBe(disabled);
  });
});

describe('the numbers the checkout receives', () => {
  // The last row keeps its "+" while the payer loses it: a recent number goes back exactly as
  // received.
  it.each([
    ['own line: both stripped', { type: 'for_self', msisdn: '+268761000001' }, '+268761000001', '268761000001', '268761000001'],
    ['typed with "+": stripped', { type: 'new_recipient', msisdn: '+26876400002' }, '+268761000001', '268761000001', '26876400002'],
    ['typed without "+"', { type: 'new_recipient', msisdn: '268764000020' }, '268761000001', '268761000001', '268764000020'],
    ['recent row: as the server gave it', { type: 'recent_recipient', msisdn: '+268763000010' }, '+268761000001', '268761000001', '+268763000010'],
  ] as const)('%s', (_name, option, own, donorId, beneficiaryId) => {
    expect(checkoutNumbers(option, own)).toEqual({ donorId, beneficiaryId });
  });
});

describe('recent recipients', () => {
  it('keeps the server order, skips items without a number and merges nothing', () => {
    const answer = [
      { request: { beneficiary: { msisdn: '268763000010', name: 'Mum' } } },
      { request: { beneficiary: { name: 'No number' } } },
      { request: {} },
      'text',
      { request: { beneficiary: { msisdn: '268763000010' } } },
      { request: { beneficiary: { msisdn: 268763000011, name: 7 } } },
    ];
    // Six items give three rows: the repeated number stays, the numeric one becomes text, and the
    // name 7 is dropped because only a string counts as a name.
    expect(recentRecipientsOf(answer)).toEqual([
      { msisdn: '268763000010', name: 'Mum', checked: false },
      { msisdn: '268763000010', name: undefined, checked: false },
      { msisdn: '268763000011', name: undefined, checked: false },
    ]);
  });

  // Each inner array is one argument list, so [[]] passes an empty list, the one input here that
  // gets past the list check.
  it.each([[null], [{}], ['list'], [[]]])('%j gives no rows', (answer) => {
    expect(recentRecipientsOf(answer)).toEqual([]);
  });

  it('ticks only the tapped row, even beside one with the same number', () => {
    const rows = recentRecipientsOf([
      { request: { beneficiary: { msisdn: '1' } } },
      { request: { beneficiary: { msisdn: '1' } } },
    ]);
    // Ticking goes by position, and the second tap clears the first.
    expect(tickRow(tickRow(rows, 0), 1).map((row) => row.checked)).toEqual([false, true]);
  });
});

describe('the number placeholder', () => {
  // The length includes one digit that gets no "X": 5 gives four of them. Lengths 0 and undefined
  // fall back to eight.
  it.each([
    ['268', 9, '268XXXXXXXX'],
    [268, 9, '268XXXXXXXX'],
    ['268', 0, '268XXXXXXXX'],
    ['268', undefined, '268XXXXXXXX'],
    ['268', 5, '268XXXX'],
    [undefined, 3, 'XX'],
  ])('%j and %j -> %j', (code, length, text) => {
    expect(numberPlaceholder(code, length)).toBe(text);
  });
});

describe('the contact picker list', () => {
  const contacts = [
    { firstName: 'Ana', lastName: 'Dlamini', name: 'Ana Dlamini', phoneNumbers: [{ number: '+268 7640 0020' }, { number: '2' }] },
    { firstName: 'Bongani', name: 'Bongani', phoneNumbers: [{ number: '0764000030' }] },
    { lastName: 'Shop', name: 'Shop', phoneNumbers: [{ number: '' }] },
    { name: 'Nameless', phoneNumbers: [{ number: '268764000040' }] },
    { name: 'Blank', phoneNumbers: [{ number: '' }] },
    { firstName: 'No', lastName: 'Phone', name: 'No Phone', phoneNumbers: [] },
    { firstName: 'Also', name: 'Also none' },
  ];

  it('holds only contacts with a phone number', () => {
    // Shop and Blank stay because an entry with an empty number still counts as an entry.
    expect(pickableContacts(contacts).map((contact) => contact.name)).toEqual(['Ana Dlamini', 'Bongani', 'Shop', 'Nameless', 'Blank']);
  });

  // The empty search drops Blank, which has no name part and no number. "2687640" misses Ana,
  // whose stored number has a space after 268, and "Nameless" finds nothing because the name field
  // is not searched.
  it.each([
    ['', ['Ana Dlamini', 'Bongani', 'Shop', 'Nameless']],
    ['an', ['Ana Dlamini', 'Bongani']],
    ['DLAM', ['Ana Dlamini']],
    ['shop', ['Shop']],
    ['0764', ['Bongani']],
    ['+268 7640', ['Ana Dlamini']],
    ['2687640', ['Nameless']],
    ['268 7641', []],
    ['Nameless', []],
  ])('search %j', (search, names) => {
    expect(filterContacts(pickableContacts(contacts), search).map((contact) => contact.name)).toEqual(names);
  });
});

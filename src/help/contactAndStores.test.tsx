/*
 * Drives the contact page and the store locator as a user would, through the rendered help
 * navigation, and checks which links reach the platform. The API client and the alert are replaced
 * by mocks and `Linking` is spied on, so nothing leaves the test. `beforeEach` sets answers that
 * succeed; a test that needs others sets them before calling `open`, since the screen makes its
 * request once it is shown. After that a test presses rows by their accessibility label and waits
 * for `Linking.openURL`, as links are opened asynchronously.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import '@/core/i18n';
import { renderHelp } from './testing/renderHelp';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`. The object is read when `useApi` is called, by which time this constant is
 * set.
 */
const mockClients = { help: { get: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

// The links go through the app's own filter to the platform, whose answers each test sets on `Linking`.
const mockAlerts: { title: string; message: string; buttons: { text: string; onPress?: () => void }[] }[] = [];
// An alert is recorded instead of drawn; a test presses one of its buttons by calling that
// button's `onPress`.
jest.mock('@/core/platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: { text: string; onPress?: () => void }[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

/**
 * The first category is written with capitals though its card's test id is lower case, the
 * website's address has a scheme that is refused, and fax is a category without a card. The
 * punctuated phone number shows what cleaning does to a link.
 */
const CHANNELS = [
  { id: 1, title: 'WhatsApp', contact_category: 'WhatsApp', icon: 'https://x.example/wa.png', redirection_text: 'Chat with us', description: 'Fast', contact_items: [{ contact_number: '+1 (2) 3-4' }] },
  { id: 2, title: 'Call us', contact_category: 'call', icon: '', contact_items: [{ contact_number: '+1 (2) 3-4', description: 'Test number' }] },
  { id: 3, title: 'Website', contact_category: 'website', contact_items: [{ url: 'javascript:alert(1)', description: 'Bad site' }] },
  { id: 7, title: 'Fax', contact_category: 'fax', contact_items: [{ contact_number: '1' }] },
];
/**
 * Ten stores are more than the locator lists. They share one position, so the expected directions
 * link is the same whichever store comes first. The first distance is the number 0, the others are
 * texts.
 */
const STORES = Array.from({ length: 10 }, (_unused, index) => ({
  name: `Store ${index}`,
  location: `Street ${index}`,
  distance: index === 0 ? 0 : `${index} km`,
  contact_number: `+268 2505 000${index}`,
  latitude: -26.3,
  longitude: 31.1,
}));

async function open(route: 'ContactUs' | 'Store', testID: string) {
  // The navigator must be mounted before its ref can navigate, hence the wait for the first
  // screen. Returning the view gives a test the query client as well.
  const view = renderHelp();
  await screen.findByTestId('more-screen');
  act(() => view.ref.navigate('MoreHelp', { screen: route }));
  await screen.findByTestId(testID);
  return view;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the defaults are set again
  // below and an answer from an earlier test does not linger.
  jest.clearAllMocks();
  // The array is emptied in place because the alert mock keeps pushing to this same array.
  mockAlerts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Any path but the contact one is answered with the stores, so the store request's query string
  // need not be repeated here.
  mockClients.help.get.mockImplementation(async (path: string) => ({ data: path === 'helpContactsV2' ? CHANNELS : STORES }));
});
afterEach(() => {
  // The screens are unmounted while the spies still stand, so that a mounted screen does not meet
  // the real `Linking`.
  cleanup();
  jest.restoreAllMocks();
});

describe('contact us', () => {
  test('cards by category; a pressed row opens its cleaned link', async () => {
    await open('ContactUs', 'contact-us-screen');
    expect(screen.getByTestId('contact-card-whatsapp')).toBeTruthy();
    expect(screen.getByTestId('contact-card-call')).toBeTruthy();
    expect(screen.queryByText('Fax')).toBeNull();
    // The row shows the number as it was sent; cleaning applies to the link alone.
    expect(screen.getByText('Dial +1 (2) 3-4')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Phone Contact'));
    // Spaces, brackets and the hyphen go and the leading plus stays: "+1 (2) 3-4" is dialled as
    // "+1234".
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+1234'));

    // WhatsApp rows are folded away until their card is expanded. Their link drops the plus too,
    // leaving "1234".
    expect(screen.queryByLabelText('WhatsAppChat Contact')).toBeNull();
    fireEvent.press(screen.getByLabelText('expand whatsapp contacts'));
    fireEvent.press(screen.getByLabelText('WhatsAppChat Contact'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/1234'));
    // The search icon of the header changes nothing.
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByLabelText('WhatsAppChat Contact')).toBeTruthy();
  });

  // `item` is spread last, so it replaces the empty defaults of the contact item. `contact_items`
  // stands after `fields`, so a channel field cannot replace it.
  const channel = (fields: Record<string, unknown>, item: Record<string, unknown>) => ({
    id: 9,
    title: 'Reach us',
    icon: '',
    redirection_text: 'Write to us',
    description: '',
    ...fields,
    contact_items: [{ contact_number: '', url: '', icon: '', description: 'Here', email: '', social_platform: 'Social', ...item }],
  });
  // Every card's row opens what it builds through the filter of the contact channels.
  test.each([
    ['WhatsApp', channel({ contact_category: 'whatsapp' }, { contact_number: '+268 7610 0000' }), 'WhatsAppChat Contact', 'https://wa.me/26876100000'],
    ['call', channel({ contact_category: 'call' }, { contact_number: '+268 (2505) 0000' }), 'Phone Contact', 'tel:+26825050000'],
    ['SMS', channel({ contact_category: 'sms' }, { contact_number: '+268 7610 0000' }), 'SMS Contact', 'sms:+26876100000'],
    ['e-mail', channel({ contact_category: 'email' }, { email: 'care@qel.example' }), 'Email Contact', 'mailto:care@qel.example'],
    ['website', channel({ contact_category: 'website' }, { url: 'http://qel.example/help' }), 'ContactType-website', 'http://qel.example/help'],
    ['social', channel({ contact_category: 'social' }, { url: 'https://social.example/qel' }), 'ContactType-social', 'https://social.example/qel'],
  ])('the %s row opens its link', async (kind, card, label, link) => {
    // This replaces the answers by path from `beforeEach`: whatever is requested, the one card
    // comes back.
    mockClients.help.get.mockResolvedValue({ data: [card] });
    await open('ContactUs', 'contact-us-screen');
    if (kind === 'WhatsApp') fireEvent.press(screen.getByLabelText('expand whatsapp contacts'));
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    // The link being opened is not enough: the error modal must stay away as well.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // Each `arrange` runs inside the test, after `beforeEach`, so its answer wins over the default.
  // The first case arranges nothing because the website in `CHANNELS` already carries an address
  // that is refused.
  test.each([
    ['a refused web address', () => undefined, 'ContactType-website'],
    ['a link the phone cannot open', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false), 'Phone Contact'],
    ['a failed opening', () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app')), 'Phone Contact'],
  ])('%s shows the error modal, which Close hides', async (_case, arrange, label) => {
    arrange();
    await open('ContactUs', 'contact-us-screen');
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText('We are experiencing technical issues. Please go back and use another customer care channel')).toBeTruthy();
    // The check names one link instead of forbidding calls altogether, because in the failed
    // opening `openURL` is called with the phone link before it rejects.
    expect(Linking.openURL).not.toHaveBeenCalledWith('javascript:alert(1)');
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
  });

  test('phone, web and social cards are headed by the channel title; e-mail and SMS rows carry the channel texts instead', async () => {
    const twoItems = (item: Record<string, string>) => [item, item];
    mockClients.help.get.mockResolvedValue({
      data: [
        { id: 2, title: 'Call us', contact_category: 'call', contact_items: twoItems({ contact_number: '100', description: 'Care' }) },
        { id: 3, title: 'Website', contact_category: 'website', contact_items: twoItems({ url: 'https://x.example', description: 'Site' }) },
        { id: 4, title: 'Social', contact_category: 'social', contact_items: twoItems({ url: 'https://s.example', social_platform: 'Facebook' }) },
        { id: 5, title: 'Email', contact_category: 'email', contact_items: [{ email: 'a@x.example' }, { email: 'b@x.example' }] },
        { id: 6, title: 'SMS us', contact_category: 'sms', redirection_text: 'Text us', contact_items: twoItems({ contact_number: '100' }) },
      ],
    });
    await open('ContactUs', 'contact-us-screen');
    // The heading is looked up inside its own card, so another card's heading cannot satisfy or
    // spoil the check.
    const heading = (kind: string) => within(screen.getByTestId(`contact-card-${kind}`)).queryByTestId('contact-card-heading');
    for (const [kind, title] of [['call', 'Call us'], ['website', 'Website'], ['social', 'Social']]) {
      expect(heading(kind)).toHaveTextContent(title);
    }
    for (const kind of ['email', 'sms']) expect(heading(kind)).toBeNull();
    // Both e-mail rows show the category as sent over the channel's title; they differ only in the address opened.
    const email = within(screen.getByTestId('contact-card-email'));
    expect(email.getAllByText('email')).toHaveLength(2);
    expect(email.getAllByText('Email')).toHaveLength(2);
  });

  test('a failed channel request shows the page without cards', async () => {
    // The error has the shape of a failed HTTP answer, with the status and body under `response`.
    mockClients.help.get.mockRejectedValue(Object.assign(new Error('x'), { response: { status: 500, data: 'down' } }));
    await open('ContactUs', 'contact-us-screen');
    expect(screen.getByText('Get in touch')).toBeTruthy();
    expect(screen.queryByTestId('contact-card-call')).toBeNull();
  });
});

describe('store locator', () => {
  test('eight of ten stores; a zero distance is not shown', async () => {
    await open('Store', 'store-screen');
    expect(screen.getAllByTestId('store-item')).toHaveLength(8);
    // A text query matches the whole text, so "Store 0" or "Street 0" does not count as a bare
    // "0".
    expect(screen.queryByText('0')).toBeNull();
  });

  test('calling asks first and dials the cleaned number', async () => {
    await open('Store', 'store-screen');
    fireEvent.press(screen.getAllByLabelText('Call Store')[0]);
    const alert = mockAlerts[0];
    expect(alert.title).toMatch(/^Call Qel Store \d$/);
    expect(alert.message).toMatch(/^Do you want to call \+268 2505 000\d\?$/);
    // The first button declines and must open nothing; the second one dials. With "+268 2505 0004"
    // the link carries "+26825050004". The patterns accept any last digit, so the test does not
    // depend on the order of the stores.
    act(() => alert.buttons[0].onPress?.());
    expect(Linking.openURL).not.toHaveBeenCalled();
    act(() => alert.buttons[1].onPress?.());
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+26825050{3}\d$/)));
  });

  test.each([
    ['Apple Maps', 'Get directions using Apple Maps', 'maps://?q=-26.3%2C31.1'],
    ['Google Maps', 'Get directions using Google Maps', 'geo://?q=-26.3%2C31.1'],
  ])('with the maps app there, %s gets the directions', async (_vendor, choice, link) => {
    const original = Platform.OS;
    // The platform is set before the screen opens because Apple Maps is offered on iOS alone.
    // `restoreAllMocks` does not undo `defineProperty`, so the `finally` block puts the old value
    // back even when a check fails.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      await open('Store', 'store-screen');
      fireEvent.press(screen.getAllByLabelText('Navigate to Store')[0]);
      fireEvent.press(screen.getByLabelText(choice));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
      // One call in total proves that the web map page was not opened on top of the app.
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test.each([
    ['ios', ['Get directions using Apple Maps', 'Get directions using Google Maps']],
    ['android', ['Get directions using Google Maps']],
  ] as const)('on %s the sheet offers %j; Google Maps falls back to the web map page', async (os, choices) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // No link can be opened by an app here, which forces the fallback.
      jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
      await open('Store', 'store-screen');
      fireEvent.press(screen.getAllByLabelText('Navigate to Store')[0]);
      for (const choice of choices) expect(screen.getByLabelText(choice)).toBeTruthy();
      // Google Maps is in both lists, so the rest is Apple's share: 2 - 1 = 1 entry on iOS and 1 -
      // 1 = 0 on Android.
      expect(screen.queryAllByLabelText(/Apple Maps/)).toHaveLength(choices.length - 1);
      fireEvent.press(screen.getByLabelText('Get directions using Google Maps'));
      // The app link has to be asked about first; the web page, with the store's name encoded in
      // its query, follows from the refusal.
      await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('geo://?q=-26.3%2C31.1'));
      await waitFor(() =>
        expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/@-26\.3,31\.1\?q=Store%20\d$/)),
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('after a failed first load', () => {
  test.each([
    ['contact us', 'ContactUs', 'contact-us-screen', 'contact-us-info'],
    ['the store locator', 'Store', 'store-screen', 'help-stores'],
  ] as const)('%s stays drawn while it is fetched again', async (_case, route, testID, key) => {
    // The first load has to fail so that the query holds no data. When such a query is fetched
    // again it returns to pending, and a screen going by that state alone would swap itself for
    // the loading view.
    mockClients.help.get.mockRejectedValue(Object.assign(new Error('x'), { response: { status: 502, data: 'down' } }));
    const { queryClient } = await open(route, testID);
    // A promise that never settles holds the second fetch open while the screen is inspected.
    mockClients.help.get.mockImplementation(() => new Promise(() => undefined));
    // A change of language or the browser window's focus fetches it again while the screen is open.
    act(() => void queryClient.refetchQueries({ queryKey: [key] }));
    await waitFor(() => expect(queryClient.getQueryState([key])?.fetchStatus).toBe('fetching'));
    // The short real wait gives a loading view time to appear, so its absence below means
    // something.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

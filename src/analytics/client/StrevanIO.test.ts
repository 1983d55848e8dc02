/* eslint-disable @typescript-eslint/no-require-imports */
import { storage } from '@/core/platform/storage';
import { CONFIG } from '@/core/config/buildSettings';
import { track_checkoutActions_purchase } from '../catalogue/builders';
import { track_otpScreen_view_screen, track_popup_purchase } from '../catalogue/definitions';
import { fixClock, flush, jsonReply, NOW_MS } from '../testing/fixtures';
import type { EventDefinition } from '../types';
import { StrevanIO } from './StrevanIO';

// babel-jest lifts these jest.mock calls above the imports, so each factory has to load its
// fixture with an inline require. A reference to an imported binding would run before that import
// is ready. The three mocks stand in for the platform modules behind the device, network and
// cellular readings.
jest.mock('@/core/platform/deviceInfo', () => require('../testing/fixtures').deviceInfoFixture());
jest.mock('@/core/platform/network', () => require('../testing/fixtures').networkFixture());
jest.mock('@/core/platform/cellular', () => require('../testing/fixtures').cellularFixture());

const ENDPOINT = 'http://127.0.0.1:4010/analytics/api/v1/sendEvent';
/**
 * Shared by all tests, which makes the reset in beforeEach necessary. Otherwise the calls of one
 * test would show up in the bodies read by the next.
 */
const fetchMock = jest.fn();

/**
 * No sessionLength is given here, so the session tests run with the 1800 s default. userCountry is
 * left out as well, and the country in the documents then comes from CONFIG.
 */
function client(userId = '+268761234567') {
  return new StrevanIO({
    app: {
      id: 'selvaro-sbx-app',
      environment: 'production',
      endpoints: [ENDPOINT],
      headers: { 'X-Country-Code': 'XQL' },
      user_id: userId,
    },
  });
}

/** The bodies of every post so far, as sent. */
function sentBodies(): string[] {
  // Each recorded call holds the URL first and the request init second. The bodies stay raw text
  // here, so a test can check member order and spacing, which are lost once the text is parsed.
  return fetchMock.mock.calls.map(([, init]) => (init as RequestInit).body as string);
}

function sentDocuments() {
  return sentBodies().map((body) => JSON.parse(body));
}

/**
 * Awaiting trackEvent covers building the document but not posting it, because the client starts
 * the post without waiting. The flush lets the post and the rules that follow an event settle
 * before a test looks at fetchMock or at the cart.
 */
async function track(c: StrevanIO, definition: EventDefinition) {
  await c.trackEvent(definition);
  await flush();
}

beforeEach(() => {
  fetchMock.mockReset();
  // mockReset drops the implementation along with the recorded calls, so the successful reply has
  // to be set again. The function builds a reply for each call instead of sharing one object
  // between posts.
  fetchMock.mockImplementation(async () => jsonReply());
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Undoes spies such as the one on Math.random, which would otherwise fix the cart ids of later
  // tests.
  jest.restoreAllMocks();
});

describe('event document', () => {
  it('is posted as compact JSON with its members in the wire order, the empty session and every default', async () => {
    fixClock();
    const c = client();
    await track(c, track_otpScreen_view_screen);

    // Read from the build settings instead of being written out, so the expected text holds for
    // whichever country the build is configured for.
    const country = JSON.stringify(CONFIG.COUNTRY_CODE);
    // Text is compared instead of an object because toEqual on objects ignores key order, and the
    // order is part of what is checked here. The clock at 1718000000123 ms also fixes
    // client_event_timestamp, which is in microseconds: 1718000000123 * 1000 = 1718000000123000.
    const expected =
      '{"project_id":"selvaro-sbx-app","environment":"production","event":{' +
      '"app_info":{"first_installation_time":1700000000000,"id":"qel.selvaro","installation_id":null,' +
      '"install_referrer":"utm_source=store","last_update_time":1710000000000,"version":"1.4.0"},' +
      '"app_performance":{"battery_low_power_mode":false,"battery_percentage":0.83,"battery_state":"unplugged",' +
      '"data_down_kb":0,"data_up_kb":0},' +
      '"cart":[{}],"cart_id":null,' +
      '"device":{"brand":"Zentra","device_type":"Handset","model":"Z5","operating_system":"Android",' +
      '"operating_system_version":"14","screen_height":804,"screen_width":393,"storage_free":12884901888,' +
      '"storage_total":68719476736,"supported_architectures":"arm64-v8a,armeabi-v7a","timezone_offset_sec":7200,' +
      '"total_memory":6442450944},' +
      '"client_event_date":"2024-06-10","client_event_timestamp":1718000000123000,"event_name":"view_screen",' +
      '"event_params":[{"key":"feature","value":"auth"},{"key":"screen","value":"otp"}],' +
      '"qel_account_type":"","qel_account_balances":[],' +
      '"network":{"carrier":"Qel","carrier_iso_country_code":null,"cellular_generation":"CELLULAR_4G",' +
      '"mobile_country_code":"268","mobile_network_code":"01","network_state_type":"CELLULAR"},' +
      '"session":{"id":null,"source":null,"start_time":null,"utm":[{"key":"utm_source","value":null},' +
      '{"key":"utm_medium","value":null},{"key":"utm_campaign","value":null},{"key":"utm_term","value":null},' +
      '{"key":"utm_content","value":null}]},' +
      `"user_country":${country},"user_id":"+268761234567","user_properties":[],"push_token":null}}`;

    // Comparing the whole list also proves that one event leads to exactly one post.
    expect(sentBodies()).toEqual([expected]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Country-Code': 'XQL' },
    });
    // toMatchObject tolerates extra headers and any order, so the names are checked again as a
    // list: the content type first, then the configured header, and nothing else.
    expect(Object.keys((init as RequestInit).headers as object)).toEqual(['Content-Type', 'X-Country-Code']);
  });

  it('is still complete for a definition without parameters, and a collector that fails gives empty records', async () => {
    fixClock();
    const deviceInfo = jest.requireMock('@/core/platform/deviceInfo');
    const network = jest.requireMock('@/core/platform/network');
    const cellular = jest.requireMock('@/core/platform/cellular');
    // The Once variants fail a single call and then fall back to the fixture. The failures differ
    // in kind on purpose: a synchronous throw, rejected promises and answers of null each have to
    // end as null in the document.
    deviceInfo.getModel.mockImplementationOnce(() => {
      throw new Error('no model');
    });
    network.getNetworkState.mockRejectedValueOnce(new Error('no state'));
    cellular.getCellularGeneration.mockResolvedValueOnce(null);
    cellular.getMobileCountryCode.mockResolvedValueOnce(null);
    cellular.getMobileNetworkCode.mockRejectedValueOnce(new Error('no radio'));

    const c = client('');
    await track(c, { eventName: 'start_session' });

    const [doc] = sentDocuments();
    expect(doc.event.event_params).toEqual([]);
    // A failing reading costs only its own member. The model becomes null while the brand, read by
    // another call, is still there, and in the same way the carrier survives among the null
    // network members below.
    expect(doc.event.device.model).toBeNull();
    expect(doc.event.device.brand).toBe('Zentra');
    expect(doc.event.network).toEqual({
      carrier: 'Qel',
      carrier_iso_country_code: null,
      cellular_generation: null,
      mobile_country_code: null,
      mobile_network_code: null,
      network_state_type: null,
    });
    expect(doc.event.user_id).toBe('');
  });

  it('sends nothing for a definition without a usable name', async () => {
    const c = client();
    await track(c, { eventName: '' });
    // An object without eventName gives undefined, which checkEventName refuses because it is not
    // a string. Collection does not start, so nothing reaches fetch.
    await track(c, {} as EventDefinition);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never reaches the caller with a failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const c = client();
    // The rejected fetch is dealt with inside post_event, which trackEvent does not wait for. The
    // null definition further down covers the other route: the name is read with optional
    // chaining, so it becomes undefined and is refused.
    await expect(c.trackEvent(track_otpScreen_view_screen)).resolves.toBeUndefined();
    await flush();
    await expect(c.trackEvent(null as unknown as EventDefinition)).resolves.toBeUndefined();
  });
});

describe('session', () => {
  // The two rows sit on either side of the limit, which is exclusive. A gap of 1800 s is not
  // longer than the session length and keeps the session, while 1800.5 s is longer and renews it.
  // The gaps are in milliseconds, like the mocked clock.
  it.each([
    ['keeps the empty session after a gap of exactly 1800 s', 1800_000, false],
    ['starts a new session at a gap of 1800.5 s, carried by that event', 1800_500, true],
  ])('%s', async (_name, gapMs, renewed) => {
    const clock = fixClock(NOW_MS);
    const c = client();
    await track(c, track_otpScreen_view_screen);
    clock.mockReturnValue(NOW_MS + gapMs);
    await track(c, track_otpScreen_view_screen);

    const [, second] = sentDocuments();
    if (!renewed) {
      expect(second.event.session.id).toBeNull();
      return;
    }
    // The renewed session belongs to the event that found the gap, so its start_time is that
    // event's own time in microseconds. The utm list is compared in order, and here it runs
    // alphabetically by key, unlike the list of the empty session.
    expect(second.event.session).toEqual({
      id: expect.stringMatching(/^[0-9.e+]+:\d{4}$/),
      source: 'not set',
      start_time: (NOW_MS + gapMs) * 1000,
      utm: [
        { key: 'utm_campaign', value: 'unassigned' },
        { key: 'utm_content', value: 'unassigned' },
        { key: 'utm_medium', value: 'unassigned' },
        { key: 'utm_source', value: 'unassigned' },
        { key: 'utm_term', value: 'unassigned' },
      ],
    });
    // The client keeps the session it has just sent, so later events carry the same id.
    expect(c.session.session.id).toBe(second.event.session.id);
  });

  it('measures the gap from the last event sent, so steady events keep the session', async () => {
    const clock = fixClock(NOW_MS);
    const c = client();
    // Events go out at 0 s, 1000 s and 2000 s. Each gap is 1000 s and below the limit, but the
    // last event is 2000 s after the first, so measuring from the first event would have renewed
    // the session.
    for (let i = 0; i < 3; i++) {
      clock.mockReturnValue(NOW_MS + i * 1000_000);
      await track(c, track_otpScreen_view_screen);
    }
    expect(sentDocuments().map((d) => d.event.session.id)).toEqual([null, null, null]);
  });

  it('uses 1800 s when the session length is 0 or not given', () => {
    expect(new StrevanIO({ app: {}, sessionLength: 0 }).session.session_length).toBe(1800);
    expect(new StrevanIO({ app: {} }).session.session_length).toBe(1800);
    expect(new StrevanIO({ app: {}, sessionLength: 60 }).session.session_length).toBe(60);
  });
});

describe('cart and purchase events', () => {
  const checkout = () =>
    track_checkoutActions_purchase('TILO', 'b-7', 'Daily 1GB', 'data', 'Prepaid 1 (Day)', '1GB', 15, [
      { recipient: '268761234567' },
    ]);

  it('sends the temporary cart, and every purchase event takes a new cart id after its own document', async () => {
    fixClock();
    const c = client();
    await track(c, track_popup_purchase('42'));
    await track(c, checkout());
    await track(c, track_otpScreen_view_screen);

    const [popup, purchase, next] = sentDocuments();
    // The first purchase still shows the state before it: no cart id and an empty cart. The id it
    // brings about appears only in the document that follows.
    expect(popup.event.cart_id).toBeNull();
    expect(popup.event.cart).toEqual([{}]);
    expect(purchase.event.cart_id).toMatch(/^[0-9.e+]+:\d{4}$/);
    expect(purchase.event.cart).toEqual([
      {
        id: 'b-7',
        name: 'Daily 1GB',
        type: 'data',
        validity: 'Prepaid 1 (Day)',
        value: '1GB',
        quantity: 1,
        price: 15,
        recipients: [{ recipient: '268761234567' }],
      },
    ]);
    // The method passed as 'TILO' is expected in lower case in the document.
    expect(purchase.event.event_params).toEqual([{ key: 'payment_method', value: 'tilo' }]);
    expect(next.event.cart_id).toMatch(/^[0-9.e+]+:\d{4}$/);
    // The checkout is a purchase too, so the id changes again after it. The cart is empty again
    // because a temporary cart travels with its own event and is not put into the client's cart.
    expect(next.event.cart_id).not.toBe(purchase.event.cart_id);
    expect(next.event.cart).toEqual([{}]);

    // Storage holds JSON text, so the id is expected with its quotes, and the emptied cart as an
    // empty object.
    expect(await storage.getItem('tracker_cart_id')).toBe(JSON.stringify(c.cart.cart_id));
    expect(await storage.getItem('tracker_cart')).toBe('{}');
  });

  it('does not let a later change of the caller-given cart reach a sent document', async () => {
    fixClock();
    const c = client();
    const definition = checkout();
    // Deliberately not awaited. trackEvent runs synchronously up to its first await, and the cart
    // is copied before that point, so the rename on the next line comes too late to change the
    // document.
    const pending = c.trackEvent(definition);
    (definition.temporaryCart as { name: string }).name = 'changed';
    await pending;
    await flush();
    expect(sentDocuments()[0].event.cart[0].name).toBe('Daily 1GB');
  });

  it('adds, reduces and removes cart items as the cart rules say', () => {
    const c = client();
    // A cost of 0 is stored as null, like the fields that were not given. Adding the same
    // bundle_id again raises the quantity to 2 instead of making a second entry.
    c.cart.addCartItem([{ bundle_id: 'b1', bundle_name: 'One', bundle_cost: 0 }]);
    c.cart.addCartItem([{ bundle_id: 'b1', bundle_name: 'One', bundle_cost: 0 }]);
    expect(c.cart.cart).toEqual({
      b1: {
        bundle_cost: null,
        bundle_id: 'b1',
        bundle_name: 'One',
        bundle_type: null,
        bundle_validity: null,
        bundle_value: null,
        quantity: 2,
      },
    });
    // Three removals from a quantity of 2 give 1, 0 and 0: the count stops at zero and the entry
    // stays. Only deleteCartItem takes the entry itself away.
    c.cart.removeCartItem('b1').removeCartItem('b1').removeCartItem('b1');
    expect(c.cart.cart.b1.quantity).toBe(0);
    c.cart.deleteCartItem('b1');
    expect(c.cart.cart).toEqual({});
  });

  it.each([
    ['reuses a stored id of two or more characters', '"ab"', 'ab'],
    ['replaces a stored id of one character', '"a"', expect.stringMatching(/:\d{4}$/)],
    ['takes a new id when the stored text is not JSON', 'not json', expect.stringMatching(/:\d{4}$/)],
  ])('setCartId without an id %s', async (_name, stored, expected) => {
    await storage.setItem('tracker_cart_id', stored);
    const c = client();
    // toEqual accepts both kinds of expectation in the table, the plain id and the pattern
    // matcher.
    await expect(c.cart.setCartId()).resolves.toEqual(expected);
  });

  it('makes ids of one colon followed by four digits from 1000 to 9998', () => {
    const c = client();
    // The lowest value Math.random can return, the middle, and a value just below 1, which it
    // never reaches. Together they test both ends of the four-digit range.
    for (const r of [0, 0.5, 0.99999999]) {
      jest.spyOn(Math, 'random').mockReturnValue(r);
      const [, suffix] = c.cart.newCartId().split(':');
      expect(Number(suffix)).toBeGreaterThanOrEqual(1000);
      expect(Number(suffix)).toBeLessThanOrEqual(9998);
    }
  });
});

describe('send-once rule', () => {
  it('skips an event equal to the last sent one, and sends it again after another event', async () => {
    fixClock();
    const c = client();
    // The spread makes a new object, so the flag is not written to the definition that other tests
    // share.
    const once = { ...track_otpScreen_view_screen, sendOnce: true };
    await track(c, once);
    await track(c, once);
    await track(c, track_popup_purchase('1'));
    await track(c, once);
    // The second event is dropped because its name, parameters, properties and cart equal those of
    // the first. The purchase then becomes the last sent event, so the fourth call no longer
    // matches and goes out.
    expect(sentDocuments().map((d) => d.event.event_name)).toEqual(['view_screen', 'purchase', 'view_screen']);
  });

  it('sends two airtime events of the same amount in a row', async () => {
    fixClock();
    const c = client();
    // The promise returned here is already resolved and does not follow the tracking, so the flush
    // is what lets the first event finish before the second one starts. The second still counts as
    // different, because its temporary cart is compared with the client's own empty cart.
    await c.sendAirtimeEvent({ recipientNumber: '268761234567', amount: 10 });
    await flush();
    await c.sendAirtimeEvent({ recipientNumber: '268761234567', amount: 10 });
    await flush();
    const docs = sentDocuments();
    expect(docs).toHaveLength(2);
    expect(docs[0].event.cart).toEqual([
      {
        send_airtime: {
          bundle_name: 'send_airtime',
          bundle_type: 'send_airtime',
          bundle_validity: '',
          bundle_value: 10,
          bundle_price: 10,
          quantity: 1,
          recipients: [],
        },
      },
    ]);
  });
});

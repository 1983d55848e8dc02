/*
 * Pins down the helpers around event tracking: text formatting, constants, logging, dates, device
 * storage, parameter casting, and account and user data. Most groups build one helper directly on
 * a shared set of constants; a whole client is built where an effect passes through several parts.
 * Some setters start a device write without awaiting it, so those tests poll the storage until the
 * expected text is there.
 */
import { waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage';
import { StrevanIOAsyncStorage } from './asyncStorage';
import { StrevanIOConstants } from './constants';
import { StrevanIODate } from './date';
import { StrevanIOLogger } from './logger';
import { strf } from './strf';
import { StrevanIO } from './StrevanIO';
import { StrevanIOUtils } from './utils';

const constant = new StrevanIOConstants();

// Puts the spied console, Date and storage methods back, so that a fixed clock or a muted console
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('strf', () => {
  // The second row shows the arguments applied in turn: '{0} {1}' first becomes 'x{1} {1}', and
  // 'b' then fills both places, giving 'xb b'. A single pass over the format would give 'x{1} b'.
  it.each([
    ['{0} {1}', ['a', 'b'], 'a b'],
    ['{0} {1}', ['x{1}', 'b'], 'xb b'],
    ['{0} and {0}', ['a'], 'a and a'],
    ['{0} {1} {2}', ['a'], 'a {1} {2}'],
    ['{0}|{1}', [undefined, null], '|null'],
    ['{0}', [12], '12'],
  ])('strf(%j, %j) = %j', (format, args, text) => {
    expect(strf(format, ...args)).toBe(text);
  });
});

describe('constants', () => {
  it('holds the 63 values, with two blanks where the texts have them', () => {
    // Counts the object's own fields, so adding or removing a constant means changing this number
    // too.
    expect(Object.keys(constant)).toHaveLength(63);
    // The two blanks in these three texts are part of the values; reducing them to one fails the
    // test.
    expect(constant.StrevanIO_AccountTypeSet).toBe('account type set to  {0}');
    expect(constant.StrevanIO_Log_UserPropertySet).toBe('user property {0} set to {1}  with type {2}');
    expect(constant.StrevanIO_Log_EventParameterSet).toBe('event parameter {0} set to {1}  with type {2}');
  });
});

describe('StrevanIOLogger', () => {
  // The text 'true' is the telling case: it is truthy, yet must not switch logging on.
  it.each([[false], [undefined], ['true']])('is silent unless logging is exactly true (%p)', (enabled) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = new StrevanIOLogger(constant, '[StrevanIO]', enabled as boolean);
    // The undefined results matter as well as the silence, since a log call that does write
    // answers true.
    expect([logger.log('a'), logger.error('b'), logger.log_json({}), logger.log_unformatted('c')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('writes the prefix, a blank and the message when on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(new StrevanIOLogger(constant, '[StrevanIO]', true).log('hello')).toBe(true);
    // The line break belongs to the message itself and comes on top of the one console.log adds.
    expect(log).toHaveBeenCalledWith('[StrevanIO] hello\n');
  });

  it('keeps a whole client silent through an event when logging is off', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejecting fetch sends the event down the failure path, so the silence is also tested
    // where an issue text arises.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const c = new StrevanIO({ app: { endpoints: ['http://127.0.0.1:9/none'] } });
    // A spy without its own implementation still runs the real method. It also records the
    // returned promise, which is awaited further down.
    const posted = jest.spyOn(c, 'post_event');
    // Gives the purchase event a cart to empty; the stored '{}' awaited below is the sign that
    // this has been written.
    c.cart.addCartItem([{ bundle_id: 'b' }]);
    await c.trackEvent({ eventName: 'purchase', eventParameters: [{ key: 'a', value: 1 }] });
    // The post and the writing of the emptied cart run on after the event: both have ended here.
    expect(posted).toHaveBeenCalledTimes(1);
    await posted.mock.results[0]?.value;
    await waitFor(async () => expect(await storage.getItem('tracker_cart')).toBe('{}'));
    // Checked last, because a message from the post or from the cart write could appear after
    // trackEvent has resolved.
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('StrevanIODate', () => {
  // getTimezoneOffset counts minutes and is positive west of UTC, so the sign is turned and the
  // value multiplied by 60: -120 gives 7200 and 300 gives -18000.
  it.each([
    [0, 0],
    [-120, 7200],
    [300, -18000],
  ])('a zone offset of %i minutes west gives %i seconds east', (minutesWest, seconds) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
    // Turning the sign of 0 gives -0 in JavaScript. Object.is tells the two apart, so the UTC row
    // demands a plain 0.
    expect(Object.is(new StrevanIODate().getDeviceTimezoneOffset(), seconds)).toBe(true);
  });

  it('gives microseconds in steps of 1000 and the UTC date', () => {
    // Month 11 is December, so this is the last millisecond of 2024 in UTC, where a date taken in
    // a zone to the east would already be in 2025. Only Date.now is fixed, and new Date() without
    // arguments does not go through it, so the date must be derived from Date.now.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 11, 31, 23, 59, 59, 999));
    const date = new StrevanIODate();
    expect(date.getEventTimestamp()).toBe(Date.UTC(2024, 11, 31, 23, 59, 59, 999) * 1000);
    expect(date.getEventDate()).toBe('2024-12-31');
  });
});

describe('StrevanIOAsyncStorage', () => {
  // A new wrapper for each step makes sure that a value read back comes from the storage and not
  // from the wrapper that wrote it.
  const wrapper = () => new StrevanIOAsyncStorage(constant, new StrevanIOLogger(constant));

  it('reads back what it wrote as JSON, and reads a text that is not JSON or nothing as nothing', async () => {
    await wrapper().write('k1', { a: [1, 'x'] });
    expect(await storage.getItem('k1')).toBe('{"a":[1,"x"]}');
    await expect(wrapper().read('k1')).resolves.toEqual({ a: [1, 'x'] });
    await storage.setItem('k2', 'not json');
    await expect(wrapper().read('k2')).resolves.toBeUndefined();
    await expect(wrapper().read('missing')).resolves.toBeUndefined();
  });

  it('answers false for a failed write instead of failing', async () => {
    // Fails a single write. The answer has to be a resolved false, because setUserProperty does
    // not await its write and a rejection there would go unhandled.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(wrapper().write('k3', 1)).resolves.toBe(false);
  });
});

describe('StrevanIOUtils', () => {
  const utils = new StrevanIOUtils(constant, new StrevanIOLogger(constant));

  it('casts the parameters to an ordered list that keeps repeated keys and turns missing values into null', () => {
    // A list can hold 'button' twice, which an object could not. The null matters for the posted
    // text: JSON.stringify leaves out a member that is undefined but keeps one that is null.
    expect(
      utils.castEventParameterTypes([
        { key: 'button', value: 'a' },
        { key: 'button', value: 'b' },
        { key: 'n', value: undefined },
      ]),
    ).toEqual([
      { key: 'button', value: 'a' },
      { key: 'button', value: 'b' },
      { key: 'n', value: null },
    ]);
    expect(utils.castEventParameterTypes(undefined)).toEqual([]);
  });

  it('copies deeply, so changes to the source do not reach the copy', () => {
    const source = { a: [{ b: 1 }] };
    const copy = utils.copyObject(source);
    // The change is made inside an object within an array, which a shallow copy would still share
    // with the source.
    source.a[0].b = 2;
    expect(copy).toEqual({ a: [{ b: 1 }] });
  });
});

describe('account data and user properties', () => {
  it('keeps balances in the order first set and stores "not set" for an empty account type', () => {
    const c = new StrevanIO({ app: {} });
    // The second 'Airtime' overwrites 12 with 10 but keeps its place ahead of 'Data'.
    c.setAccountBalancesFromModel([
      { name: 'Airtime', value: 12 },
      { name: 'Data', value: 3 },
      { name: 'Airtime', value: 10 },
    ]);
    expect(c.account.accountBalancesList()).toEqual([
      { account: 'Airtime', balance: 10 },
      { account: 'Data', balance: 3 },
    ]);
    c.setAccountType({ account_type: '' });
    expect(c.account.qelAccountType).toBe('not set');
  });

  it('replaces the typed record of a property that is set again', async () => {
    const c = new StrevanIO({ app: {} });
    c.setUserProperty({ key: 'plan', value: 'gold' }).setUserProperty({ key: 'plan', value: 3 });
    // The type name is the member's key, so merging the records would leave a string member beside
    // the number. The whole record is replaced instead.
    expect(c.userproperties.userPropertiesList()).toEqual([{ key: 'plan', value: { number: 3 } }]);
    // Each of the two calls starts its own write, so the test waits for the text of the second.
    await waitFor(async () => expect(await storage.getItem('user_properties')).toBe('{"plan":{"number":3}}'));
  });
});

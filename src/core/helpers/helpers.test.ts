/*
 * Runs the small helpers for stored preferences, contact lookup, random picks, links, alerts and
 * dot removal, and watches what reaches the platform. The alert and browser modules are mocked for
 * the whole run, while storage, Linking and Platform.OS are changed inside single tests and put
 * back by the shared beforeEach. Several helpers swallow their failures, so those tests check the
 * resolved value together with the alert or the log line instead of expecting a rejection.
 */
import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { showAlert } from '../platform/alert';
import { APP_STORE_LINKS } from '../platform/links';
import { storage } from '../platform/storage';
import { displayAlert } from './displayAlert';
import { getContactByMsisdn } from './getContactByMsisdn';
import { getRandomAmountOfItems } from './getRandomAmountOfItems';
import { openBrowserLink, openLink } from './openLink';
import { removeDots } from './removeDots';
import { READ_FAILURE_TEXT, WRITE_FAILURE_TEXT, useAsyncStorage } from './useAsyncStorage';

// Jest hoists these calls above the imports, so the helpers load with the mocks already in place.
// The aliased path has to resolve to the same module as '../platform/alert', or the real alert
// would be called.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const openBrowserMock = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // This has to come after restoreAllMocks, which would otherwise take the silenced console.log
  // away again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('useAsyncStorage', () => {
  // Called outside any component, which works only as long as the function uses no React hooks
  // despite its name.
  const access = useAsyncStorage();

  it('reads back what it wrote; a key never written gives null without an alert', async () => {
    await access.setItem('balance_view', 'grid');
    await expect(access.getItem('balance_view')).resolves.toBe('grid');
    await expect(access.getItem('never-written')).resolves.toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a failed read shows the read alert and looks like an absent value', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The caller gets the same null as for a key never written; only the alert tells the two
    // apart.
    await expect(access.getItem('balance_view')).resolves.toBeNull();
    expect(alertMock).toHaveBeenCalledWith(READ_FAILURE_TEXT);
    expect(READ_FAILURE_TEXT).toBe('Sorry, there was an error retreiving your preference');
  });

  it('a failed write shows the write alert, does not throw and is not retried', async () => {
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(access.setItem('balance_view', 'list')).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith(WRITE_FAILURE_TEXT);
    expect(WRITE_FAILURE_TEXT).toBe('Sorry, there was an error trying to save your preference');
    // Only the first write is set to fail, so a retry could succeed unnoticed; the call count is
    // what rules it out.
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('getContactByMsisdn', () => {
  type TestContact = { name: string; phoneNumbers?: { number?: string; digits?: string }[] };
  // Ann's number has spaces and only her digits match '268761234567', while Bob's number matches
  // it directly. With both in the list, Ann wins by position and not by the kind of match.
  const ann: TestContact = { name: 'Ann', phoneNumbers: [{ number: '268 7612 3456', digits: '268761234567' }] };
  const bob: TestContact = { name: 'Bob', phoneNumbers: [{ number: '268761234567' }] };
  const noNumbers: TestContact = { name: 'Carl' };

  it.each([
    ['the first contact in list order on digits', [noNumbers, ann, bob], '268761234567', ann],
    ['a match on the number as stored', [noNumbers, ann, bob], '268 7612 3456', ann],
    ['nothing for a leading plus (exact texts only)', [ann, bob], '+268761234567', undefined],
    ['nothing in an empty list', [], '268761234567', undefined],
    ['nothing from contacts without numbers', [noNumbers], '268761234567', undefined],
  ])('%s', (_case, contacts, msisdn, expected) => {
    // toBe asks for the very object from the list, not an equal copy.
    expect(getContactByMsisdn(contacts as TestContact[], msisdn)).toBe(expected);
  });
});

describe('getRandomAmountOfItems', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => `item-${i}`);

  // The expected length is the count held between 0 and the list's length: 3 out of 2 entries
  // gives 2, and -2 gives 0.
  it.each([
    ['2 entries', ['a', 'b'], 3, 2],
    ['3 entries', ['a', 'b', 'c'], 3, 3],
    ['an empty list', [], 4, 0],
    ['20 entries', twenty, 8, 8],
    ['20 entries', twenty, 0, 0],
    ['20 entries', twenty, -2, 0],
  ])('%s with a count of %d gives %d distinct entries of the list', (_name, list, count, length) => {
    const copy = [...list];
    const result = getRandomAmountOfItems(list, count);
    expect(result).toHaveLength(length);
    // The set proves distinct positions only because no list in the table repeats an entry.
    expect(new Set(result).size).toBe(length);
    result.forEach((entry) => expect(list).toContain(entry));
    expect(list).toEqual(copy);
  });

  it('never takes a position twice, even for equal entries and extreme draws', () => {
    const list = ['x', 'x', 'y'];
    // These draws hit the lowest and the highest index: with n = 3, 0 gives position 0 and
    // 0.999999 gives floor(2.999997) = 2. Taking a position twice would change how many x and y
    // come out.
    for (const draw of [0, 0.999999]) {
      const result = getRandomAmountOfItems(list, 3, () => draw);
      expect([...result].sort()).toEqual(['x', 'x', 'y']);
    }
  });

  it('follows the virtual shuffle: slots are filled from the last one', () => {
    // n=4: draw 0 takes a (slot 2) and position 0 then stands for d; draw 0 takes d (slot 1) and position 0 then
    // stands for c; with n=2, draw 0.99 takes position 1, b (slot 0).
    const draws = [0, 0, 0.99];
    // One draw is used per slot, so three draws cover the count of 3 and the fallback 0 is not
    // reached.
    const result = getRandomAmountOfItems(['a', 'b', 'c', 'd'], 3, () => draws.shift() ?? 0);
    expect(result).toEqual(['b', 'd', 'a']);
  });
});

describe('openLink', () => {
  // The store pages of the forced update, as the store apps' own links and as web pages; links go through the
  // filter of that use to the platform.
  const links = {
    ios_app_link: 'itms-apps://apps.apple.com/app/id1',
    ios_appstore_link: 'https://apps.example/app/id1',
    android_app_link: 'market://details?id=qel.selvaro',
    android_appstore_link: 'https://play.example/details?id=qel.selvaro',
  };
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
    ['android', 'market://details?id=qel.selvaro'],
    ['web', 'market://details?id=qel.selvaro'],
  ] as const)('on %s opens the app link only, when it opens', async (os, appLink) => {
    // The replaced property is undone by restoreAllMocks before the next test. The web row shows
    // that web takes the Android links.
    jest.replaceProperty(Platform, 'OS', os);
    await openLink(links, APP_STORE_LINKS);
    expect(opened.mock.calls).toEqual([[appLink]]);
  });

  // The third column is a function because the table is built before any beforeEach runs, when the
  // spy in opened does not exist yet.
  it.each([
    ['cannot be opened', links.android_app_link, () => opened.mockRejectedValueOnce(new Error('No app handles it')), 'No app handles it'],
    ["has a scheme the use refuses", 'tilo-android://open', () => undefined, 'Refused link'],
  ])('falls back to the store link of the platform when the app link %s, and logs it', async (_name, appLink, arrange, message) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    await openLink({ ...links, android_app_link: appLink }, APP_STORE_LINKS);
    // The last call is compared because the number differs: a link that fails to open leaves two
    // calls, a refused one never reaches Linking and leaves one.
    expect(opened.mock.calls.map(([link]) => link).at(-1)).toBe(links.android_appstore_link);
    expect(opened.mock.calls.map(([link]) => link)).not.toContain('tilo-android://open');
    expect(console.log).toHaveBeenCalledWith('Link open error', { message });
  });

  it('opens the store link when the app link is empty or absent', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openLink({ ios_app_link: '', ios_appstore_link: 'https://apps.example/app/id1' }, APP_STORE_LINKS);
    await openLink({ ios_appstore_link: 'https://apps.example/app/id1' }, APP_STORE_LINKS);
    expect(opened.mock.calls).toEqual([['https://apps.example/app/id1'], ['https://apps.example/app/id1']]);
  });

  it('does nothing with both links empty, and swallows a failing or refused store link', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openLink({}, APP_STORE_LINKS);
    expect(opened).not.toHaveBeenCalled();

    // Both schemes are refused before the platform is asked, so the call count stays at zero for
    // the check that follows.
    await expect(openLink({ ios_app_link: 'x://', ios_appstore_link: 'y://' }, APP_STORE_LINKS)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();

    opened.mockRejectedValue(new Error('no'));
    await expect(openLink(links, APP_STORE_LINKS)).resolves.toBeUndefined();
    // Here both links pass the filter and the platform rejects each, so the app link and then the
    // store link make two calls.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('openBrowserLink', () => {
  it('opens a non-empty link and ignores an empty or absent one', async () => {
    openBrowserMock.mockResolvedValue(undefined);
    await openBrowserLink({ link: 'https://example.test/page' });
    await openBrowserLink({ link: '' });
    await openBrowserLink({});
    // Comparing the whole call list also shows that the link is passed on with no second argument.
    expect(openBrowserMock.mock.calls).toEqual([['https://example.test/page']]);
  });

  it('logs a failure and does not throw', async () => {
    openBrowserMock.mockRejectedValueOnce(new Error('blocked'));
    await expect(openBrowserLink({ link: 'https://example.test' })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error Opening specified link', { message: 'blocked' });
  });
});

describe('displayAlert', () => {
  it('always gives two buttons; a missing one has an empty text and does nothing', () => {
    const ok = { text: 'OK', onPress: jest.fn() };
    displayAlert({ title: 'Title', body: 'Body', btn_1: ok });
    const [title, body, buttons] = alertMock.mock.calls[0];
    expect([title, body]).toEqual(['Title', 'Body']);
    expect(buttons).toHaveLength(2);
    // The given button is handed over as the same object, so its own onPress is the one the alert
    // runs.
    expect(buttons[0]).toBe(ok);
    expect(buttons[1].text).toBe('');
    expect(() => buttons[1].onPress()).not.toThrow();
  });
});

describe('removeDots', () => {
  // Every dot goes, not just the first, so '1.10.2' gives '1102' and a text of dots alone ends up
  // empty.
  it.each([
    ['2.3.0', '230'],
    ['1.10.2', '1102'],
    ['142', '142'],
    ['', ''],
    ['...', ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeDots(text)).toBe(expected);
  });
});

/*
 * Runs the link helpers against a mocked platform and a mocked in-app browser, so that what would
 * be opened can be read from recorded calls. The first suite covers how an address is read: which
 * ones are refused, and in what form an accepted one is handed over. The second pins the schemes
 * of each use, and the last covers leaving the app on each platform. The mocks are shared by the
 * whole file, so they are set up afresh before each test.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { exitApp } from './exitApp';
import {
  APP_STORE_LINKS,
  ARTICLE_LINKS,
  BANNER_LINKS,
  canOpenURL,
  CONTACT_LINKS,
  isSafeLink,
  openBrowser,
  openURL,
  STORE_LOCATOR_LINKS,
  WEB_PAGE_LINKS,
  type LinkSchemes,
} from './links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

// Restoring has to come first: it takes off the spies of the previous test and puts back a
// replaced `Platform.OS`. Done after the new spies, it would remove them too.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform says yes to everything here, so a `false` from `canOpenURL` can only come from
  // the scheme check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

/**
 * The order matters to the `find` further down, which takes the first list that accepts a scheme:
 * https gives the banner list, http the contact list, maps the store locator. A new list of
 * schemes has to be added here to be covered by the refusals.
 */
const EVERY_USE = [BANNER_LINKS, CONTACT_LINKS, STORE_LOCATOR_LINKS, WEB_PAGE_LINKS, ARTICLE_LINKS, APP_STORE_LINKS];

// Refused addresses fail in one of two ways. Some have a scheme that is in no list:
// "java\tscript:alert(1)" loses its tab and reads as "javascript". The others have no scheme at
// all: "%6Aavascript:" does not begin with a letter, and "javascript&colon;alert(1)" has no colon.
describe('links', () => {
  // Each address is one a browser's URL parser reads with a scheme that runs code or reads files, or with a scheme
  // no screen needs.
  it.each([
    ['plain', 'javascript:alert(1)'],
    ['mixed case after a space', ' JavaScript:void 0'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break inside the scheme', 'java\nscr\ript:alert(1)'],
    ['a leading control character', '\u0001javascript:alert(1)'],
    ['a leading NUL and trailing spaces', '\u0000 javascript:alert(1)  '],
    ['a vertical tab before it', '\u000bjavascript:alert(1)'],
    ['a data page', 'data:text/html,<script>1</script>'],
    ['a tabbed data page', 'da\tta:text/html,x'],
    ['vbscript', 'VBScript:msgbox(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['a blob', 'blob:https://x.example/1'],
    ['a custom scheme', 'whatsapp://send?phone=1'],
    ['an address with no scheme', '//evil.example/x'],
    ['an escaped scheme', '%6Aavascript:alert(1)'],
    ['an entity instead of the colon', 'javascript&colon;alert(1)'],
    ['an empty link', ''],
    ['only blanks', ' \t '],
  ])('refuses %s for every use without asking the platform', async (_name, url) => {
    // The three functions share one check but answer differently: `openURL` rejects, `canOpenURL`
    // resolves with false, and `isSafeLink` returns false at once.
    for (const use of EVERY_USE) {
      await expect(openURL(url, use)).rejects.toThrow('Refused link');
      await expect(canOpenURL(url, use)).resolves.toBe(false);
      expect(isSafeLink(url, use)).toBe(false);
    }
    // No message is named because `openBrowser` refuses with its own text, not with "Refused
    // link".
    await expect(openBrowser(url)).rejects.toThrow();
    // Checked after the loop, so one platform call made for any of the uses fails the case.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page', 'https://store.example/app', 'https://store.example/app'],
    ['a plain web page', 'http://127.0.0.1:4010/dls/consumerapp', 'http://127.0.0.1:4010/dls/consumerapp'],
    ['a click-to-chat address', 'https://wa.example/268761234567', 'https://wa.example/268761234567'],
    ['a call', 'tel:+268761234567', 'tel:+268761234567'],
    ['a text', 'sms:+123-4', 'sms:+123-4'],
    ['an e-mail', 'mailto:care@qel.example', 'mailto:care@qel.example'],
    ['the apple map app', 'maps://?q=-26.29%2C31.11', 'maps://?q=-26.29%2C31.11'],
    ['the android store app', 'market://details?id=qel.selvaro', 'market://details?id=qel.selvaro'],
    ['the apple store app', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['another map app', 'geo://?q=-26.29%2C31.11', 'geo://?q=-26.29%2C31.11'],
    ['a scheme in capitals', 'HTTPS://store.example/', 'HTTPS://store.example/'],
    ['blanks around it, handed over as read', '  https://store.example/a\n ', 'https://store.example/a'],
    ['a tab inside, handed over as read', 'tel:+268\t761', 'tel:+268761'],
  ])('hands %s to the platform as a use that takes its scheme', async (_name, url, handed) => {
    const use = EVERY_USE.find((candidate) => isSafeLink(url, candidate));
    // Fails here when no list takes the scheme, before the `use!` below would pass undefined on to
    // `openURL`.
    expect(use).toBeDefined();
    await openURL(url, use!);
    expect(Linking.openURL).toHaveBeenCalledWith(handed);
    await expect(canOpenURL(url, use!)).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(handed);
  });

  it('rejects when the platform cannot open the link', async () => {
    // Replaces only the next answer of the spy set up before each test. The geo scheme belongs to
    // the store locator, so the link passes the check and the error seen is the platform's own,
    // not a refusal.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    await expect(openURL('geo://?q=1%2C2', STORE_LOCATOR_LINKS)).rejects.toThrow('No app');
  });

  // Calls and e-mail are accepted for the contact channels, yet refused here because `openBrowser`
  // always checks against the web page list.
  it('opens only web addresses in the browser', async () => {
    await openBrowser('https://example.test/page');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/page');
    await expect(openBrowser('java\tscript:alert(1)')).rejects.toThrow();
    await expect(openBrowser('tel:123')).rejects.toThrow();
    await expect(openBrowser('mailto:a@b.example')).rejects.toThrow();
    // Still the one call of the accepted page, so none of the three refused addresses reached the
    // browser.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the schemes of each use', () => {
  const page = 'https://qel.example/offers';
  const plainPage = 'http://qel.example/offers';
  const call = 'tel:+26825050000';
  const text = 'sms:+26876100000';
  const mail = 'mailto:care@qel.example';
  const appleMaps = 'maps://?q=-26.29%2C31.11';
  const otherMaps = 'geo://?q=-26.29%2C31.11';
  const androidStore = 'market://details?id=qel.selvaro';
  const appleStore = 'itms-apps://apps.apple.com/app/id1';
  // The order is part of the test: the recorded calls are compared with each row's list, so the
  // links in a row must stand in this same order, whatever the order of the schemes in the set.
  const every = [page, plainPage, call, text, mail, appleMaps, otherMaps, androidStore, appleStore];

  // Each use and the links of the list above that it opens; it refuses the others.
  it.each<[string, LinkSchemes, string[]]>([
    ['a server banner', BANNER_LINKS, [page]],
    ['a contact channel', CONTACT_LINKS, [page, plainPage, call, text, mail]],
    ['the store locator', STORE_LOCATOR_LINKS, [page, call, appleMaps, otherMaps]],
    ['a web page of the More menu or the wallet', WEB_PAGE_LINKS, [page, plainPage]],
    ['a help article', ARTICLE_LINKS, [page, plainPage, call, mail]],
    ["the forced update's store page", APP_STORE_LINKS, [page, plainPage, androidStore, appleStore]],
  ])('%s', async (_use, use, opened) => {
    for (const link of every) {
      if (opened.includes(link)) await expect(openURL(link, use)).resolves.toBeUndefined();
      else await expect(openURL(link, use)).rejects.toThrow('Refused link');
      // The answer is not looked at; the call is made so that the platform's record can be
      // compared below.
      await canOpenURL(link, use);
    }
    // An exact comparison catches both a link wrongly refused and one wrongly let through. The
    // store locator, for example, must leave four calls out of the nine links: page, call and the
    // two map links.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([link]) => link)).toEqual(opened);
    expect(jest.mocked(Linking.canOpenURL).mock.calls.map(([link]) => link)).toEqual(opened);
  });
});

describe('exitApp', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s leaves the app %d time(s)', (os, times) => {
    // This lasts until the restore in the next `beforeEach`.
    jest.replaceProperty(Platform, 'OS', os);
    // The empty implementation keeps the real exit from running while the calls are still counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});

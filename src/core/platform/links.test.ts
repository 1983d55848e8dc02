import { BackHandler, Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { exitApp } from './exitApp';
import { canOpenURL, isSafeLink, openBrowser, openURL } from './links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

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
    ['another app', 'market://details?id=app'],
    ['a custom scheme', 'whatsapp://send?phone=1'],
    ['an address with no scheme', '//evil.example/x'],
    ['an escaped scheme', '%6Aavascript:alert(1)'],
    ['an entity instead of the colon', 'javascript&colon;alert(1)'],
    ['an empty link', ''],
    ['only blanks', ' \t '],
  ])('refuses %s without asking the platform', async (_name, url) => {
    await expect(openURL(url)).rejects.toThrow('Refused link');
    await expect(canOpenURL(url)).resolves.toBe(false);
    await expect(openBrowser(url)).rejects.toThrow();
    expect(isSafeLink(url)).toBe(false);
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
    ['another map app', 'geo://?q=-26.29%2C31.11', 'geo://?q=-26.29%2C31.11'],
    ['a scheme in capitals', 'HTTPS://store.example/', 'HTTPS://store.example/'],
    ['blanks around it, handed over as read', '  https://store.example/a\n ', 'https://store.example/a'],
    ['a tab inside, handed over as read', 'tel:+268\t761', 'tel:+268761'],
  ])('hands %s to the platform', async (_name, url, handed) => {
    await openURL(url);
    expect(Linking.openURL).toHaveBeenCalledWith(handed);
    await expect(canOpenURL(url)).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(handed);
  });

  it('rejects when the platform cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    await expect(openURL('geo://?q=1%2C2')).rejects.toThrow('No app');
  });

  it('opens only web addresses in the browser', async () => {
    await openBrowser('https://example.test/page');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/page');
    await expect(openBrowser('java\tscript:alert(1)')).rejects.toThrow();
    await expect(openBrowser('tel:123')).rejects.toThrow();
    await expect(openBrowser('mailto:a@b.example')).rejects.toThrow();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});

describe('exitApp', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s leaves the app %d time(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});

import { BackHandler, Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { exitApp } from './exitApp';
import { canOpenURL, openBrowser, openURL } from './links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

describe('links', () => {
  it.each(['javascript:alert(1)', ' JavaScript:void 0', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'refuses %j without asking the platform',
    async (url) => {
      await expect(openURL(url)).rejects.toThrow();
      await expect(canOpenURL(url)).resolves.toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['https://store.example/app', 'tel:268761234567', 'market://details?id=app', 'whatsapp://send?phone=1'])(
    'hands %j to the platform',
    async (url) => {
      await openURL(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it('rejects when the platform cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    await expect(openURL('tilo://x')).rejects.toThrow('No app');
  });

  it('opens only web addresses in the browser', async () => {
    await openBrowser('https://example.test/page');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/page');
    await expect(openBrowser('javascript:alert(1)')).rejects.toThrow();
    await expect(openBrowser('tel:123')).rejects.toThrow();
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

/*
 * Follows a language code between device storage and the value kept in the module's memory.
 * Reading updates the kept value and may notify listeners, whereas writing touches storage alone,
 * so the tests check the two places separately. The kept value lives as long as the module and has
 * no reset, which makes the order of the tests matter; the listener test loads a module of its own
 * for that reason.
 */
import { waitFor } from '@testing-library/react-native';

import { storage } from '../platform/storage';
import { getKeptUserLanguage, getUserLanguage, setUserLanguage } from './userLanguage';

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears storage only; the kept value is still the one left by the test before.
  await storage.removeItem('userLanguage');
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('getUserLanguage', () => {
  it('keeps nothing before the first read', () => {
    // Has to stay the first test that runs: any successful read before it would leave a code or
    // null in place of undefined.
    expect(getKeptUserLanguage()).toBeUndefined();
  });

  it('gives nothing and keeps nothing when no language is stored', async () => {
    await expect(getUserLanguage()).resolves.toBeNull();
    expect(getKeptUserLanguage()).toBeNull();
  });

  it('gives and keeps the stored code, whatever it is', async () => {
    await storage.setItem('userLanguage', 'fr');
    await expect(getUserLanguage()).resolves.toBe('fr');
    expect(getKeptUserLanguage()).toBe('fr');

    await storage.setItem('userLanguage', 'xx');
    await expect(getUserLanguage()).resolves.toBe('xx');
    expect(getKeptUserLanguage()).toBe('xx');
  });

  it('gives nothing on a failed read and leaves the kept value as it was', async () => {
    await storage.setItem('userLanguage', 'fr');
    await getUserLanguage();
    // Fails one read only. Storage still holds "fr", so the null below comes from the failure and
    // not from a missing code.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    await expect(getUserLanguage()).resolves.toBeNull();
    expect(getKeptUserLanguage()).toBe('fr');
  });
});

describe('setUserLanguage', () => {
  it('stores the code, logs once written, and leaves the kept value until the next read', async () => {
    await storage.setItem('userLanguage', 'en');
    await getUserLanguage();

    await setUserLanguage('fr');
    // The write goes on after `setUserLanguage` has completed, so the log line is the sign that
    // storage may be checked.
    await waitFor(() => expect(log).toHaveBeenCalledWith('language saved'));

    await expect(storage.getItem('userLanguage')).resolves.toBe('fr');
    expect(getKeptUserLanguage()).toBe('en');

    await getUserLanguage();
    expect(getKeptUserLanguage()).toBe('fr');
  });

  it('completes without waiting for the write', async () => {
    // Holds the `resolve` of the pending write, so the test decides when the write ends.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));

    // If `setUserLanguage` waited for the write, this line would never complete, because
    // `finishWrite` is called only after it.
    await setUserLanguage('fr');
    expect(log).not.toHaveBeenCalledWith('language saved');

    finishWrite();
    await waitFor(() => expect(log).toHaveBeenCalledWith('language saved'));
  });

  it('does not report a failed write as saved', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(setUserLanguage('fr')).resolves.toBeUndefined();
    // The error arrives reduced to its message, since `logFailure` logs a summary and not the
    // error object.
    await waitFor(() => expect(log).toHaveBeenCalledWith('language save failed', { message: 'disk full' }));
    expect(log).not.toHaveBeenCalledWith('language saved');
  });
});

describe('onKeptLanguageChange', () => {
  it('hears each read that keeps another code: not the first read, nor one that finds the same code', async () => {
    // A fresh module, so that its first read is the first.
    let fresh!: typeof import('./userLanguage');
    // The fresh module imports its own copy of the storage module, so the spy on a failing read
    // must be set on this copy to reach it.
    let freshStorage!: typeof storage;
    await jest.isolateModulesAsync(async () => {
      fresh = await import('./userLanguage');
      freshStorage = (await import('../platform/storage')).storage;
    });
    const heard: (string | null)[] = [];
    const stop = fresh.onKeptLanguageChange((code) => heard.push(code));
    await freshStorage.setItem('userLanguage', 'en');
    await fresh.getUserLanguage();
    await fresh.getUserLanguage();
    await freshStorage.setItem('userLanguage', 'fr');
    await fresh.getUserLanguage();
    await freshStorage.removeItem('userLanguage');
    await fresh.getUserLanguage();
    await freshStorage.setItem('userLanguage', 'en');
    // The failed read keeps null and notifies nobody; the next read finds "en", which differs from
    // null, and is heard.
    jest.spyOn(freshStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await fresh.getUserLanguage();
    await fresh.getUserLanguage();
    stop();
    await freshStorage.setItem('userLanguage', 'fr');
    await fresh.getUserLanguage();
    // Of the reads made while listening, the first "en", the repeated "en" and the failed one are
    // silent, which leaves "fr", null and "en". The last "fr" is read after `stop` and is not
    // heard.
    expect(heard).toEqual(['fr', null, 'en']);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import type { StrevanIO } from '../client/StrevanIO';

jest.mock('@/core/platform/nativeCrashes', () => ({ setNativeCrashHandler: jest.fn() }));

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Holds just what the crash handler touches: the session id it reads and the trackEvent it calls.
 */
function fakeClient(sessionId: string | null = null) {
  return {
    session: { session: { id: sessionId } },
    trackEvent: jest.fn(async () => undefined),
  } as unknown as StrevanIO & { trackEvent: jest.Mock };
}

/** A fresh copy of the module with a stand-in for the platform's global error handler. */
function load() {
  // Shared record of who ran when; tests that care about order push "report" next to the
  // "previous" pushed here.
  const calls: string[] = [];
  const previous = jest.fn(() => calls.push('previous'));
  let installed: Handler | undefined;
  const setGlobalHandler = jest.fn((handler: Handler) => {
    installed = handler;
  });
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler };
  let mod!: typeof import('./crashHandlers');
  let native!: jest.Mock;
  // The module remembers in its own variables that it is installed and which client is bound.
  // Without a fresh copy, a second test would install nothing and its fire would do nothing. The
  // native mock is required in the same block so that it is the very one this copy of the module
  // calls.
  jest.isolateModules(() => {
    mod = require('./crashHandlers');
    native = require('@/core/platform/nativeCrashes').setNativeCrashHandler;
  });
  return { mod, previous, calls, setGlobalHandler, native, fire: (e: unknown, f?: boolean) => installed?.(e, f) };
}

/**
 * Read while the file loads, before any load() replaces the global, so that the real value can be
 * put back at the end.
 */
const realErrorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
afterAll(() => {
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = realErrorUtils;
});

describe('script-error handler', () => {
  it('is installed once, reports through the client bound last, then calls the earlier handler', () => {
    const { mod, previous, calls, setGlobalHandler, fire } = load();
    const first = fakeClient();
    const second = fakeClient('1718000000123000:1234');
    // An async function runs at once up to its first await, so "report" is recorded before
    // trackEvent returns and therefore before the earlier handler is called.
    second.trackEvent.mockImplementation(async () => {
      calls.push('report');
    });
    mod.handleAppCrashes(first);
    // The second call only swaps the client; installing again would chain the handler to itself
    // and report each error twice.
    mod.handleAppCrashes(second);
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);

    const error = new TypeError(`can't read "name"`);
    fire(error, true);

    expect(first.trackEvent).not.toHaveBeenCalled();
    // Each single or double quote becomes two underscores, so can't turns into can__t and "name"
    // into __name__. The error's name comes first because the error is turned into text with
    // String().
    expect(second.trackEvent).toHaveBeenCalledWith({
      eventName: 'app_exception',
      eventParameters: [
        { key: 'exception_message', value: 'TypeError: can__t read __name__' },
        { key: 'exception_is_fatal', value: true },
        { key: 'exception_session_id', value: '1718000000123000:1234' },
      ],
    });
    expect(calls).toEqual(['report', 'previous']);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('carries the fatal flag the platform gives and no session id before any session', () => {
    const { mod, fire } = load();
    const client = fakeClient();
    mod.handleAppCrashes(client);
    // A thrown value need not be an Error; a string goes through String() unchanged.
    fire('plain text', false);
    expect(client.trackEvent.mock.calls[0][0].eventParameters).toEqual([
      { key: 'exception_message', value: 'plain text' },
      { key: 'exception_is_fatal', value: false },
      { key: 'exception_session_id', value: null },
    ]);
  });

  it('still calls the earlier handler when the report cannot be handed over', () => {
    const { mod, previous, fire } = load();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = fakeClient();
    // Throws synchronously, so the failure lands in the handler's own catch, which logs it and
    // returns; control then goes on to the earlier handler.
    client.trackEvent.mockImplementation(() => {
      throw new Error('broken client');
    });
    mod.handleAppCrashes(client);
    expect(() => fire(new Error('x'), true)).not.toThrow();
    expect(error).toHaveBeenCalledWith('CRASH TRACKING FAILED', expect.any(Error));
    expect(previous).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('native-crash handler', () => {
  it('reports every native crash as fatal through the current client', () => {
    const { mod, native } = load();
    const client = fakeClient();
    mod.handleAppCrashes(client);
    expect(native).toHaveBeenCalledTimes(1);
    // The native callback gets only the text of the crash; the fatal flag is set by the module
    // itself.
    native.mock.calls[0][0](`SIGSEGV in 'libfoo'`);
    expect(client.trackEvent.mock.calls[0][0].eventParameters.slice(0, 2)).toEqual([
      { key: 'exception_message', value: 'SIGSEGV in __libfoo__' },
      { key: 'exception_is_fatal', value: true },
    ]);
  });
});

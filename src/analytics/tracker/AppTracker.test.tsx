/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush, jsonReply } from '../testing/fixtures';
import { StrevanIO } from '../client/StrevanIO';
import { AppTrackerProvider, build_tracker, useTracker } from './AppTracker';
import { crashReportingClient } from './crashHandlers';

// Jest lifts these mocks above the imports, so each factory requires the fixtures itself instead
// of using an imported name that is not set yet.
jest.mock('@/core/platform/deviceInfo', () => require('../testing/fixtures').deviceInfoFixture());
jest.mock('@/core/platform/network', () => require('../testing/fixtures').networkFixture());
jest.mock('@/core/platform/cellular', () => require('../testing/fixtures').cellularFixture());

/**
 * Gets one entry for each render of Probe, in render order, so a test can compare the clients of
 * successive renders by identity.
 */
const seen: (StrevanIO | null)[] = [];

function Probe() {
  const tracker = useTracker();
  seen.push(tracker);
  return <Text>{tracker ? 'client' : 'none'}</Text>;
}

const previousHandler = jest.fn();
let scriptHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
const fetchMock = jest.fn(async () => jsonReply());

// Has to be in place before the first provider renders. The crash module installs its handler once
// for the whole test file, and without ErrorUtils that one attempt would install nothing. For the
// same reason scriptHandler is kept from test to test and not reset.
beforeAll(() => {
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => previousHandler,
    setGlobalHandler: (handler: typeof scriptHandler) => {
      scriptHandler = handler;
    },
  };
});

beforeEach(() => {
  // Empties the same array that Probe pushes to; mockClear likewise forgets the earlier calls but
  // keeps the reply of fetchMock.
  seen.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('useTracker', () => {
  it('gives no client outside every provider', () => {
    const { getByText } = render(<Probe />);
    expect(getByText('none')).toBeTruthy();
    expect(seen).toEqual([null]);
  });
});

describe('AppTrackerProvider', () => {
  // Every rerender passes a new Probe element, so Probe renders again even when the client is
  // unchanged. Four renders give four entries in seen, two without a number and two with one.
  it('keeps its client while the number stays, and builds a new one for a new number', () => {
    const { rerender } = render(
      <AppTrackerProvider>
        <Probe />
      </AppTrackerProvider>,
    );
    rerender(
      <AppTrackerProvider>
        <Probe />
      </AppTrackerProvider>,
    );
    rerender(
      <AppTrackerProvider MSISDN="+268761234567">
        <Probe />
      </AppTrackerProvider>,
    );
    rerender(
      <AppTrackerProvider MSISDN="+268761234567">
        <Probe />
      </AppTrackerProvider>,
    );
    const [loggedOut, again, signedIn, stillSignedIn] = seen;
    expect(loggedOut).toBeInstanceOf(StrevanIO);
    expect(again).toBe(loggedOut);
    // With neither MSISDN nor msisdn given, the provider falls back to the empty string.
    expect(loggedOut?.user_id).toBe('');
    expect(signedIn).not.toBe(loggedOut);
    expect(signedIn?.user_id).toBe('+268761234567');
    expect(stillSignedIn).toBe(signedIn);
    // The crash handlers follow the latest render of a provider, so they have moved from the
    // logged-out client to this one.
    expect(crashReportingClient()).toBe(signedIn);
  });

  it('reports a crash in the logged-out part with user_id "" and hands the error on', async () => {
    render(
      <AppTrackerProvider endpoint="http://127.0.0.1:4010/analytics/api/v1/sendEvent">
        <Probe />
      </AppTrackerProvider>,
    );
    const error = new Error('boom');
    // The handler may have been installed by an earlier test; it looks up the current client when
    // it is called, so the report goes through the client this render has just bound.
    scriptHandler?.(error, false);
    // Checked before any waiting: the report is started but not awaited, so the earlier handler
    // has already run when scriptHandler returns. The post itself is looked at only after the
    // flushes.
    expect(previousHandler).toHaveBeenCalledWith(error, false);
    await flush();
    await flush();
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    expect(calls).toHaveLength(1);
    const [url, init] = calls[0];
    expect(url).toBe('http://127.0.0.1:4010/analytics/api/v1/sendEvent');
    const doc = JSON.parse(init.body as string);
    expect(doc.event.event_name).toBe('app_exception');
    expect(doc.event.user_id).toBe('');
  });

  // The tree never commits here, so an effect in the provider would not run. The test passes only
  // because the provider binds its client in its own render, before the child's.
  it('reports a crash thrown in a child\'s first render through its own client', async () => {
    function CrashesAtOnce(): never {
      throw new Error('first render');
    }
    // React writes render errors to console.error; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let thrown: unknown;
    try {
      render(
        <AppTrackerProvider MSISDN="+268769990001">
          <CrashesAtOnce />
        </AppTrackerProvider>,
      );
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    // The platform hands the uncaught render error to the script-error handler.
    scriptHandler?.(thrown, true);
    await flush();
    await flush();
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    expect(calls).toHaveLength(1);
    const doc = JSON.parse(calls[0][1].body as string);
    expect(doc.event.event_name).toBe('app_exception');
    expect(doc.event.user_id).toBe('+268769990001');
    // The flag reaches the collector as a {key, value} pair of the event_params list, with the
    // boolean kept as a boolean.
    expect(doc.event.event_params).toContainEqual({ key: 'exception_is_fatal', value: true });
  });
});

describe('build_tracker', () => {
  it('configures the client from the settings and starts nothing', () => {
    // Each setting given here takes the place of the build's own value; COUNTRY_CODE "XQL", for
    // one, ends up as the X-Country-Code header.
    const tracker = build_tracker('+268761234567', {
      APP_ID: 'app-1',
      STREVAN_ENVIRONMENT: 'staging',
      endpoint: 'http://collector.test/api/v1/sendEvent',
      COUNTRY_CODE: 'XQL',
    });
    expect(tracker.project_id).toBe('app-1');
    expect(tracker.project_environment).toBe('staging');
    expect(tracker.network.endpoint).toBe('http://collector.test/api/v1/sendEvent');
    expect(tracker.network.headers).toEqual({ 'X-Country-Code': 'XQL' });
    expect(tracker.user_id).toBe('+268761234567');
    // Null ids show that building the client has opened neither a session nor a cart.
    expect(tracker.session.session.id).toBeNull();
    expect(tracker.cart.cart_id).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

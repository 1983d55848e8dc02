// What the pages of a browser context say while a test or a set-up runs: console lines, uncaught page errors, the
// entries the browser build hands its monitoring client and every request (its address; its headers and body too
// when it goes to a third party), all recorded for the secret watch (secrets.ts); the console lines and page errors
// are also kept for the guard of fixtures.ts.
import type { BrowserContext } from '@playwright/test';

import { CREDENTIALS_KEY, secretWatch } from './secrets';

export interface ConsoleLine {
  type: string;
  text: string;
  /** Where the line comes from; for a failed load, the address of what failed to load. */
  url: string;
}

/** A console error the browser prints for a request that failed; `url` is the request's address. */
export const LOAD_FAILURE = /^Failed to load resource\b/;

/**
 * Hands every entry the browser build gives its monitoring client (`window.__monitoring`, see monitoring.web.ts) to
 * the binding as it is recorded, so entries of a page that is reloaded or closed are watched too.
 */
function forwardMonitoring(): void {
  const list: unknown[] = [];
  const keep = list.push.bind(list);
  list.push = (...entries: unknown[]) => {
    const watch = (window as unknown as { __watchMonitoring?: (text: string) => void }).__watchMonitoring;
    for (const entry of entries) {
      try {
        watch?.(JSON.stringify(entry) ?? '');
      } catch {
        watch?.(String(entry));
      }
    }
    return keep(...entries);
  };
  (window as unknown as { __monitoring: unknown[] }).__monitoring = list;
}

/**
 * Records the console lines, page errors, monitoring entries and requests of every page of a context for the secret
 * watch.
 */
export async function watchContext(context: BrowserContext, source: string) {
  const lines: ConsoleLine[] = [];
  const pageErrors: string[] = [];
  const pending: Promise<void>[] = [];
  await context.exposeFunction('__watchMonitoring', (text: string) => secretWatch.recordMonitoring(source, text));
  await context.addInitScript(forwardMonitoring);
  context.on('request', (request) => {
    let body: string | null = null;
    try {
      body = request.postData();
    } catch {
      // a body the browser did not keep
    }
    secretWatch.recordRequest(source, { url: request.url(), headers: request.headers(), body });
  });
  context.on('console', (message) => {
    const line = { type: message.type(), text: message.text(), url: message.location().url };
    lines.push(line);
    secretWatch.record({ source, type: line.type, text: line.text });
    // The line's text shows objects only in preview; their full values are searched for secrets too.
    pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)))
        .then((values) => secretWatch.record({ source, type: line.type, text: JSON.stringify(values) ?? '' }))
        .catch(() => undefined),
    );
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const text = `${error.name}: ${error.message}\n${error.stack ?? ''}`;
    pageErrors.push(text);
    secretWatch.record({ source, type: 'pageerror', text });
  });
  return {
    lines,
    pageErrors,
    settle: () => Promise.allSettled(pending),
  };
}

/** Takes the tokens of the stored credentials of every origin of the context. */
export async function collectStoredTokens(context: BrowserContext): Promise<void> {
  const state = await context.storageState().catch(() => undefined);
  for (const origin of state?.origins ?? []) {
    for (const item of origin.localStorage) if (item.name === CREDENTIALS_KEY) secretWatch.addCredentials(item.value);
  }
}

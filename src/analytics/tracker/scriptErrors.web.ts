// In a browser an uncaught script error reaches the window's "error" event; the page goes on, so it is not fatal.
// Listening leaves every other listener and the browser's own handling in place.
import type { ScriptErrorsAdapter } from './scriptErrorsTypes';

export function installScriptErrorHandler(report: (error: unknown, isFatal: boolean) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    try {
      report(event.error ?? event.message, false);
    } catch {
      // reporting never stands in the way of the page
    }
  });
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ installScriptErrorHandler }) satisfies ScriptErrorsAdapter;

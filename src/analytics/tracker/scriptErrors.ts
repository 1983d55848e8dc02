// Process-wide handler for uncaught script errors. The handler that was installed before stays in the chain and is
// called after ours, so the platform's own behaviour (the error screen in development, the stop of the app on a
// fatal error, the monitoring client's crash report) is kept.
import type { ScriptErrorsAdapter } from './scriptErrorsTypes';

type ScriptErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): ScriptErrorHandler | undefined;
  setGlobalHandler(handler: ScriptErrorHandler): void;
}

export function installScriptErrorHandler(report: (error: unknown, isFatal: boolean) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      report(error, isFatal === true);
    } catch {
      // reporting never stands in the way of the earlier handler
    }
    previous?.(error, isFatal);
  });
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ installScriptErrorHandler }) satisfies ScriptErrorsAdapter;

// Crash reporting: uncaught script errors and native crashes reach the collector as "app_exception" events through
// the client of the tracker provider that was set up last. The process-wide handlers are installed once; the
// client they report through is kept in a reference that each provider updates.
import { setNativeCrashHandler } from '@/core/platform/nativeCrashes';
import { app_exception } from '../catalogue/definitions';
import type { StrevanIO } from '../client/StrevanIO';
import { installScriptErrorHandler } from './scriptErrors';

let currentClient: StrevanIO | null = null;
let installed = false;

/** The error as text (name and message for an error object), with every quote replaced by "__". */
function exceptionMessage(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = '';
  }
  return text.replace(/["']/g, '__');
}

function exceptionHandler(error: unknown, isFatal: boolean, client: StrevanIO | null): void {
  try {
    if (!client) return;
    const sessionId = client.session.session.id ?? null;
    void client.trackEvent(app_exception(exceptionMessage(error), isFatal, sessionId));
  } catch (failure) {
    console.error('CRASH TRACKING FAILED', failure);
  }
}

/** Binds the crash handlers to this client, installing them the first time. */
export function handleAppCrashes(client: StrevanIO): void {
  currentClient = client;
  if (installed) return;
  installed = true;
  installScriptErrorHandler((error, isFatal) => exceptionHandler(error, isFatal, currentClient));
  setNativeCrashHandler((crash) => exceptionHandler(crash, true, currentClient));
}

/** The client the crash handlers report through. */
export function crashReportingClient(): StrevanIO | null {
  return currentClient;
}

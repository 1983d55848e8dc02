// Process-wide handler for native crashes. This build carries no native crash-handler library, so nothing is
// installed here; native crash reports reach the monitoring service through its own SDK.
import type { NativeCrashesAdapter } from './nativeCrashesTypes';

export function setNativeCrashHandler(handler: (crash: string) => void): void {
  void handler;
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ setNativeCrashHandler }) satisfies NativeCrashesAdapter;

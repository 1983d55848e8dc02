// A browser has no native crashes.
import type { NativeCrashesAdapter } from './nativeCrashesTypes';

export function setNativeCrashHandler(handler: (crash: string) => void): void {
  void handler;
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ setNativeCrashHandler }) satisfies NativeCrashesAdapter;

// A browser has no native crashes.
export function setNativeCrashHandler(handler: (crash: string) => void): void {
  void handler;
}

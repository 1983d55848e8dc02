// Process-wide handler for native crashes. This build carries no native crash-handler library, so nothing is
// installed here; native crash reports reach the monitoring service through its own SDK.
export function setNativeCrashHandler(handler: (crash: string) => void): void {
  void handler;
}

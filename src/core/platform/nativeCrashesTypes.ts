/** What both forms of the native-crash adapter export. */
export interface NativeCrashesAdapter {
  /** Installs the process-wide handler of native crashes, where the build has a source of them. */
  setNativeCrashHandler(handler: (crash: string) => void): void;
}

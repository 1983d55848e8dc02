/** What both forms of the script-error hook export. */
export interface ScriptErrorsAdapter {
  /** Adds `report` to the handling of uncaught script errors, keeping the platform's own. */
  installScriptErrorHandler(report: (error: unknown, isFatal: boolean) => void): void;
}

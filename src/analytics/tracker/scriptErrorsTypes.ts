import type { Twins } from '@/core/platform/twins';
import type * as phone from './scriptErrors';
import type * as browser from './scriptErrors.web';

/** What both forms of the script-error hook export. */
export interface ScriptErrorsAdapter {
  /** Adds `report` to the handling of uncaught script errors, keeping the platform's own. */
  installScriptErrorHandler(report: (error: unknown, isFatal: boolean) => void): void;
}

export type ScriptErrorsForms = Twins<[typeof phone, typeof browser], ScriptErrorsAdapter>;

// The agent-referral window's decisions: its length, whether it opens, the code rules and the countdown's text.
import type { AgentAttribution, AppConfig } from '@/core/config/appConfig';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The configured agent-referral settings, or nothing. */
export function agentAttributionOf(appConfig: AppConfig | undefined): AgentAttribution | undefined {
  const settings = appConfig?.opco_properties?.agent_attribution;
  return settings !== null && typeof settings === 'object' ? settings : undefined;
}

/**
 * The window's length in seconds: `TIME_LIMIT` minutes × 60; 0 while there is no configuration; nothing when
 * `TIME_LIMIT` is absent or not a number.
 */
export function windowLengthSeconds(appConfig: AppConfig | undefined): number | undefined {
  if (!appConfig) return 0;
  const minutes = agentAttributionOf(appConfig)?.TIME_LIMIT;
  return isNumber(minutes) ? minutes * 60 : undefined;
}

/** Whole seconds since the window opened, rounded to the nearest. */
export function elapsedSeconds(openedAt: Date, now: number): number {
  return Math.round((now - openedAt.getTime()) / 1000);
}

/** The window is wanted while less time than its length has passed; never without a length. */
export function isWindowWanted(elapsed: number, timeOut: number | undefined): boolean {
  return isNumber(timeOut) && elapsed < timeOut;
}

/**
 * A code is valid when its length is exactly `CHARACTER_LIMIT` (a number) and it begins with the text of
 * `FIRST_CHARACTER` (case-sensitive). Without the rules, or with a limit given as text, no code is valid.
 */
export function isValidAgentCode(code: string, validation: AgentAttribution['VALIDATION'] | undefined): boolean {
  if (!validation || typeof validation !== 'object') return false;
  const { CHARACTER_LIMIT: length, FIRST_CHARACTER: first } = validation;
  if (!isNumber(length) || (typeof first !== 'string' && !isNumber(first))) return false;
  return code.length === length && code.startsWith(String(first));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds left, each with at least two digits: 125 minutes show as "125:00". */
export function formatRemaining(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
}

/** The time turns the error colour at or under the warning threshold (minutes); never without one. */
export function isWarningTime(remaining: number, warningMinutes: unknown): boolean {
  return isNumber(warningMinutes) && remaining <= warningMinutes * 60;
}

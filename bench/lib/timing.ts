// Start-up windows measured from the app's hold: where the hold ended, the long tasks inside a window, and the
// split of the time after the hold into mounting, requests and Home's first draw. Times are ms since the app
// document's time origin.
import { LOADING_HOLD_MS } from './config';

export interface HoldEnd {
  at: number;
  /** False when no hold timer was seen and the end is the loading screen's frame + the hold. */
  measured: boolean;
}

/** The hold's end as the probe saw it, else the loading screen's frame + the hold, else nothing. */
export function holdEndOf(hold: { end: number } | undefined, loadingFrame: number | undefined): HoldEnd | undefined {
  if (hold) return { at: hold.end, measured: true };
  if (loadingFrame !== undefined) return { at: loadingFrame + LOADING_HOLD_MS, measured: false };
  return undefined;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface TaskWindow {
  count: number;
  total: number;
  longest: number;
  /** Sum of each task's part beyond 50 ms. */
  blockingTime: number;
}

/**
 * The long tasks inside [from, until), each clipped to the window: a task running when the window opens counts with
 * its part after `from` (the hold's own timer task starts a moment before its callback reads the clock).
 */
export function tasksInWindow(tasks: LongTask[], from: number, until: number): TaskWindow {
  const window: TaskWindow = { count: 0, total: 0, longest: 0, blockingTime: 0 };
  for (const task of tasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, until);
    if (end <= start) continue;
    const length = end - start;
    window.count++;
    window.total += length;
    window.longest = Math.max(window.longest, length);
    window.blockingTime += Math.max(0, length - 50);
  }
  return window;
}

export interface TimedRequest {
  method: string;
  /** Origin port and path, e.g. ":4010/balances/customerBalances". */
  path: string;
  start: number;
  /** When the answer was received in full; absent while it has not been. */
  end?: number;
}

export interface PhaseSplit {
  /** Hold end -> first request sent after it. */
  mounting: number;
  /** First request sent -> last answer received before the landmark; absent when none was answered by then. */
  requests?: number;
  /** Last answer -> the landmark on screen. */
  draw?: number;
  /** The requests sent after the hold and answered before the landmark, in the order they were sent. */
  answered: (TimedRequest & { duration: number })[];
}

/** Splits hold end -> landmark at the requests sent after the hold; nothing when no request followed the hold. */
export function phaseSplit(holdEnd: number, requests: TimedRequest[], landmark: number): PhaseSplit | undefined {
  const after = requests.filter((request) => request.start >= holdEnd && request.start < landmark).sort((a, b) => a.start - b.start);
  if (after.length === 0) return undefined;
  const first = after[0].start;
  const answered = after
    .filter((request): request is TimedRequest & { end: number } => request.end !== undefined && request.end <= landmark)
    .map((request) => ({ ...request, duration: request.end - request.start }));
  const split: PhaseSplit = { mounting: first - holdEnd, answered };
  if (answered.length > 0) {
    const last = Math.max(...answered.map((request) => request.end));
    split.requests = last - first;
    split.draw = landmark - last;
  }
  return split;
}

// Chromium's own start-up timings of the web build: first contentful paint and the long tasks (> 50 ms) until the
// first screen that matters. The probe in lib/app.ts collects them with PerformanceObserver.
import type { ProbeData } from './lib/app';
import type { Row } from './lib/results';

export interface PaintSample {
  firstContentfulPaint?: number;
  longTaskCount: number;
  longTaskTotal: number;
  longestTask: number;
  /** Sum of each long task's time beyond 50 ms (the main thread blocked for input). */
  blockingTime: number;
}

export function paintSample(data: ProbeData, until: number): PaintSample {
  const tasks = data.longTasks.filter((task) => task.start < until);
  return {
    firstContentfulPaint: data.paint.firstContentfulPaint,
    longTaskCount: tasks.length,
    longTaskTotal: tasks.reduce((sum, task) => sum + task.duration, 0),
    longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    blockingTime: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
}

export function paintRows(figure: string, label: string, samples: PaintSample[]): Row[] {
  const fcp = samples.map((sample) => sample.firstContentfulPaint).filter((value): value is number => value !== undefined);
  return [
    { figure, metric: `${label}: first contentful paint`, unit: 'ms', samples: fcp },
    { figure, metric: `${label}: long tasks`, unit: 'count', samples: samples.map((sample) => sample.longTaskCount) },
    { figure, metric: `${label}: long tasks, total`, unit: 'ms', samples: samples.map((sample) => sample.longTaskTotal) },
    { figure, metric: `${label}: longest task`, unit: 'ms', samples: samples.map((sample) => sample.longestTask) },
    { figure, metric: `${label}: blocking time (>50 ms)`, unit: 'ms', samples: samples.map((sample) => sample.blockingTime) },
  ];
}

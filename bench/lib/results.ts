// What a figure gives back, and the table and JSON made of all figures.

export interface Row {
  /** Figure it belongs to, e.g. "start-up". */
  figure: string;
  metric: string;
  unit: 'ms' | 'B' | 'KiB' | 'count' | 'MiB' | '%';
  samples: number[];
  /** What the figure should be, in words ("0", "12", "no growth"). */
  target?: string;
  /** Set when the samples miss the target. */
  flag?: string;
}

export interface FigureResult {
  figure: string;
  rows: Row[];
  /** Defects the figure shows, each with where it was seen. */
  defects: string[];
  notes: string[];
  /** Why the figure could not run, when it could not. */
  skipped?: string;
  /** Everything else worth keeping in the JSON (per-run details, lists). */
  details?: Record<string, unknown>;
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summary(samples: number[]): { median: number; min: number; max: number; n: number } {
  return {
    median: median(samples),
    min: samples.length ? Math.min(...samples) : Number.NaN,
    max: samples.length ? Math.max(...samples) : Number.NaN,
    n: samples.length,
  };
}

function show(value: number, unit: Row['unit']): string {
  if (Number.isNaN(value)) return '-';
  if (unit === 'ms') return value.toFixed(0);
  if (unit === 'KiB' || unit === 'MiB' || unit === '%') return value.toFixed(value >= 100 ? 0 : 1);
  return String(Math.round(value));
}

/** The one table of the run: a line per metric, figures that could not run say why. */
export function formatTable(results: FigureResult[]): string {
  const header = ['figure', 'metric', 'median', 'min', 'max', 'unit', 'n', 'target'];
  const lines: string[][] = [header];
  for (const result of results) {
    if (result.skipped) {
      lines.push([result.figure, `skipped: ${result.skipped}`, '', '', '', '', '', '']);
      continue;
    }
    for (const row of result.rows) {
      const stats = summary(row.samples);
      lines.push([
        row.figure,
        row.metric,
        show(stats.median, row.unit),
        show(stats.min, row.unit),
        show(stats.max, row.unit),
        row.unit,
        String(stats.n),
        row.flag ? `${row.target ?? ''} ✗ ${row.flag}` : (row.target ?? ''),
      ]);
    }
  }
  const widths = header.map((_, column) => Math.max(...lines.map((line) => (column === 1 ? Math.min(line[column].length, 60) : line[column].length))));
  const numeric = new Set([2, 3, 4, 6]);
  const render = (line: string[]) =>
    line
      .map((cell, column) => (numeric.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [render(lines[0]), rule, ...lines.slice(1).map(render)].join('\n');
}

/** A target met or missed, for rows with a numeric goal. */
export function check(row: Row, ok: (value: number) => boolean, flag: string): Row {
  const missed = row.samples.some((value) => !ok(value));
  return missed ? { ...row, flag } : row;
}

/**
 * The figures that could not run, each as "figure: reason" (its first line; the JSON keeps it whole). A run with any of them has failed: its table lacks
 * those figures and must not be taken for a full one.
 */
export function skippedFigures(results: FigureResult[]): string[] {
  return results
    .filter((result) => result.skipped)
    .map((result) => `${result.figure}: ${(result.skipped ?? '').split('\n')[0]}`);
}

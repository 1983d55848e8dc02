/*
 * Checks that a skipped figure is reported as its name and the first line of its reason, in input
 * order.
 */
import { skippedFigures, type FigureResult } from './results';

/**
 * Leaving out the second argument keeps `skipped` undefined, which counts as a figure that ran.
 */
const figure = (name: string, skipped?: string): FigureResult => ({ figure: name, rows: [], defects: [], notes: [], skipped });

describe('a run fails on any skipped figure', () => {
  // An empty run yields an empty list, so it does not count as failed here.
  test.each<[string, FigureResult[], string[]]>([
    ['every figure ran', [figure('bundle'), figure('start-up')], []],
    ['nothing ran', [], []],
    [
      'the figures after a failed sign-in',
      [figure('bundle'), figure('start-up', 'restored start-up: timeout'), figure('network', 'locator.click: Timeout\nCall log:\n  - waiting')],
      ['start-up: restored start-up: timeout', 'network: locator.click: Timeout'],
    ],
  ])('%s', (_case, results, expected) => {
    expect(skippedFigures(results)).toEqual(expected);
  });
});

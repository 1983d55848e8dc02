import { skippedFigures, type FigureResult } from './results';

const figure = (name: string, skipped?: string): FigureResult => ({ figure: name, rows: [], defects: [], notes: [], skipped });

describe('a run fails on any skipped figure', () => {
  test.each<[string, FigureResult[], string[]]>([
    ['every figure ran', [figure('bundle'), figure('start-up')], []],
    ['nothing ran', [], []],
    [
      'the figures after a failed sign-in',
      [figure('bundle'), figure('start-up', 'restored start-up: timeout'), figure('network', 'could not sign in')],
      ['start-up: restored start-up: timeout', 'network: could not sign in'],
    ],
  ])('%s', (_case, results, expected) => {
    expect(skippedFigures(results)).toEqual(expected);
  });
});

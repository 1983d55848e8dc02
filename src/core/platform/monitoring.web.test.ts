/*
 * Checks that the browser form records an action with its type on `window.__monitoring`, "custom"
 * when none is given.
 */
import { monitoring } from './monitoring.web';
import type { MonitoringActionType } from './monitoringTypes';

describe('the browser records each action with its type', () => {
  beforeEach(() => {
    // Entries are pushed onto whatever array is there, so without a fresh one the second case
    // would find two.
    window.__monitoring = [];
  });

  test.each<[string, object | undefined, MonitoringActionType | undefined, MonitoringActionType]>([
    ['Home Tab', undefined, 'tap', 'tap'],
    ['banner_no_nav', { banner: { type: 'survey' } }, 'custom', 'custom'],
    ['purchase', { id: 1 }, undefined, 'custom'],
  ])('%s', (name, context, type, recorded) => {
    monitoring.addAction(name, context, type);
    expect(window.__monitoring).toEqual([{ kind: 'action', name, context, type: recorded }]);
  });
});

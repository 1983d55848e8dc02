/*
 * Checks that the phone's monitoring adapter turns its own action types into the client's
 * `RumActionType`, and that a missing type counts as custom.
 */
import { DdRum, RumActionType } from '@datadog/mobile-react-native';

import { monitoring } from './monitoring';
import type { MonitoringActionType } from './monitoringTypes';

const addAction = DdRum.addAction as jest.Mock;

describe('monitoring actions carry their type', () => {
  beforeEach(() => {
    addAction.mockClear();
    // The adapter chains `.catch` on the result, so the mock has to return a promise.
    addAction.mockResolvedValue(undefined);
  });

  test.each<[string, string, object | undefined, MonitoringActionType | undefined, RumActionType]>([
    ['a tap', 'Home Tab', undefined, 'tap', RumActionType.TAP],
    ['a custom action', 'banner_no_nav', { banner: { type: 'survey' } }, 'custom', RumActionType.CUSTOM],
    ['no type given: custom', 'purchase', { id: 1 }, undefined, RumActionType.CUSTOM],
  ])('%s', (_case, name, context, type, rumType) => {
    monitoring.addAction(name, context, type);
    // Nothing is awaited: the client is called before `addAction` returns.
    expect(addAction).toHaveBeenCalledWith(rumType, name, context);
  });
});

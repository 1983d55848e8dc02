// A monitoring adapter for tests: every method is a mock that records its calls and reports nothing. Use it as the
// module's mock, and assert on the module's `monitoring`:
//   jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));
import type { Monitoring } from '../monitoringTypes';

export const monitoring: jest.Mocked<Monitoring> = {
  init: jest.fn(),
  startView: jest.fn(),
  stopView: jest.fn(),
  addAction: jest.fn(),
  setUser: jest.fn(),
  addAttribute: jest.fn(),
  addFeatureFlagEvaluation: jest.fn(),
};

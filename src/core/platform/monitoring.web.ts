// The monitoring client does not run in a browser. The browser build records what it is told instead, on
// `window.__monitoring`, where the browser suite reads it.
import type { Monitoring, MonitoringRecord } from './monitoringTypes';

declare global {
  interface Window {
    __monitoring?: MonitoringRecord[];
  }
}

function record(entry: MonitoringRecord): void {
  if (typeof window === 'undefined') return;
  (window.__monitoring ??= []).push(entry);
}

export const monitoring: Monitoring = {
  init: () => record({ kind: 'init' }),
  startView: (key, name, context) => record({ kind: 'startView', key, name, context }),
  stopView: (key) => record({ kind: 'stopView', key }),
  addAction: (name, context, type = 'custom') => record({ kind: 'action', name, context, type }),
  setUser: (user) => record({ kind: 'user', user }),
  addAttribute: (key, value) => record({ kind: 'attribute', key, value }),
  addFeatureFlagEvaluation: (name, value) => record({ kind: 'featureFlag', name, value }),
};

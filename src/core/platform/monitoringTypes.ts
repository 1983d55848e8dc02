import type * as phone from './monitoring';
import type * as browser from './monitoring.web';
import type { Twins } from './twins';

export interface MonitoringUser {
  id: string;
  extraInfo?: Record<string, unknown>;
}

export interface Monitoring {
  init(): void;
  startView(key: string, name: string, context?: object): void;
  stopView(key: string): void;
  addAction(name: string, context?: object): void;
  setUser(user: MonitoringUser): void;
  addAttribute(key: string, value: unknown): void;
  addFeatureFlagEvaluation(name: string, value: unknown): void;
}

export type MonitoringRecord =
  | { kind: 'init' }
  | { kind: 'startView'; key: string; name: string; context?: object }
  | { kind: 'stopView'; key: string }
  | { kind: 'action'; name: string; context?: object }
  | { kind: 'user'; user: MonitoringUser }
  | { kind: 'attribute'; key: string; value: unknown }
  | { kind: 'featureFlag'; name: string; value: unknown };

export type MonitoringForms = Twins<[typeof phone, typeof browser], { monitoring: Monitoring }>;

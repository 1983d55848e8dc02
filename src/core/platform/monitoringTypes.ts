interface MonitoringUser {
  id: string;
  extraInfo?: Record<string, unknown>;
}

/** How an action was made: a tap of the subscriber, or an action the app names itself. */
export type MonitoringActionType = 'tap' | 'custom';

/** What both forms of the monitoring adapter export as `monitoring`. */
export interface Monitoring {
  init(): void;
  startView(key: string, name: string, context?: object): void;
  stopView(key: string): void;
  /** Reports an action, stamped with the present time; its type is "custom" unless given. */
  addAction(name: string, context?: object, type?: MonitoringActionType): void;
  setUser(user: MonitoringUser): void;
  addAttribute(key: string, value: unknown): void;
  addFeatureFlagEvaluation(name: string, value: unknown): void;
}

export type MonitoringRecord =
  | { kind: 'init' }
  | { kind: 'startView'; key: string; name: string; context?: object }
  | { kind: 'stopView'; key: string }
  | { kind: 'action'; name: string; context?: object; type: MonitoringActionType }
  | { kind: 'user'; user: MonitoringUser }
  | { kind: 'attribute'; key: string; value: unknown }
  | { kind: 'featureFlag'; name: string; value: unknown };

// Answers of the usage requests of the profile service. Every field is optional: the answers are outside input.

export interface ConsumptionEntry {
  /** Shown unchanged; also tells the rows apart. */
  Date?: string;
  /** Shown unchanged. */
  Consumption?: string;
}

/** The usage report of one type over one period. */
export interface UsageReport {
  /** Share still available, in percent. */
  remaining_balance?: number | null;
  /** Share used, in percent. */
  total_usage?: number | null;
  is_critical?: boolean;
  /** The remaining amount as the server formats it. */
  remaining_display_value?: string;
  consumption_list?: ConsumptionEntry[];
}

/** One row of the 30-day totals: the two values shown in the table's columns. */
export type DailyTotal = [unknown, unknown] | unknown[] | Record<string, unknown>;

/** The answer of the 30-day usage request. */
export interface CustomerUsage {
  /** "VOICE", "DATA" or "SMS". */
  product_type?: string;
  daily_totals?: DailyTotal[];
  all_bundles?: { total_balance_remaining?: number; total_balance_used?: number };
}

// The shape of an analytics event definition: what the catalogue holds and what `trackEvent` takes.

export interface EventParameter {
  key: string;
  /** A vocabulary value, a literal text, or the caller's value, passed unchanged. */
  value: unknown;
}

export interface EventDefinition {
  eventName: string;
  /** Sent in this order; a key may repeat. */
  eventParameters?: readonly EventParameter[];
  category?: string;
  /** Sent as the event's cart in place of the client's own cart. */
  temporaryCart?: Record<string, unknown>;
  /** Caller details kept with the definition; never sent. */
  event_details?: Record<string, unknown>;
  /** Send nothing when the event equals the last one sent. */
  sendOnce?: boolean;
}

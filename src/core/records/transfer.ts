/** What the airtime transfer's first screen hands to its confirmation screen. */
export interface SendParams {
  /** The recipient as chosen: a typed number, a recent row or a picked contact. */
  beneficiary: { msisdn?: string; name?: string; type?: string };
  /** The receiving number without its first "+". */
  beneficiary_id: string;
  /** A whole amount. */
  transaction_amount: number;
}

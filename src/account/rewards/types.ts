/** An element of GET "referredFriends". */
export interface ReferredFriend {
  recipient_msisdn: string;
}

/** The answer of POST "userReferred". */
export interface UserReferredResponse {
  limit_reached?: boolean;
  referred?: boolean;
  is_qel_customer?: boolean;
}

/** An element of the body of POST "referAFriend". */
export interface ReferralRecord {
  sender_name: string;
  sender_msisdn: string;
  recipient_msisdn: string;
  recipient_name: string;
}

/** The answer of GET "referralDailyLimitReached". */
export interface DailyLimitResponse {
  limit_reached?: boolean;
}

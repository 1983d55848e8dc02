export interface ProfileSetting {
  id: string | number;
  title: string;
  enabled: boolean;
  [field: string]: unknown;
}

export interface SubscriptionRecord {
  subscription_name?: string;
  start_date?: string;
  amount_charged?: number | string;
  validity?: string | number;
  subscription_description?: string;
  end_date?: string;
  subscription_id?: string | number;
  subscription_status?: string;
  autorenew?: boolean;
  [field: string]: unknown;
}

/** The body of POST and PUT "additionalInformation". */
export interface AdditionalInformation {
  nick_name?: string;
  profile_image?: string;
  email?: string;
  alternate_number?: string;
  language_code?: string;
  subscription_type?: string;
  [field: string]: unknown;
}

export interface CustomerProfile {
  kyc_profile?: {
    subscription_type?: string;
    primary_number?: { msisdn?: string; subscription_type?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  /** null until the subscriber first saves details: then a save creates them (POST), else updates them (PUT). */
  additional_information?: AdditionalInformation | null;
  subscription_list?: SubscriptionRecord[];
  settings_profile?: ProfileSetting[];
  [field: string]: unknown;
}

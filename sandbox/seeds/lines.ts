// Per-subscriber data: profile, balances, banners, pop-up, offers, usage, recent recipients, tickets, ratings, rewards, inbox.
import type { Bundle } from './catalogue.ts';
import type { SubscriberKey } from './subscribers.ts';

/** A list the service answers with, or "error" for an HTTP 500 answer. */
export type Answered<T> = T | 'error';

interface SubscriptionRecord {
  subscription_name: string;
  start_date: string;
  /**
   * Text with two decimals and no currency sign, such as `2.50`.
   */
  amount_charged: string;
  validity: string;
  subscription_description: string;
  end_date: string;
  subscription_id: number;
  subscription_status: string;
  autorenew: boolean;
}

interface ProfileSetting {
  id: number;
  title: string;
  enabled: boolean;
}

/**
 * A field can be absent, null or empty text, and the seeds use all three: P2 has an empty `email`,
 * a null `profile_image` and no `language_code`. The open index signature lets a record carry
 * fields not named here.
 */
interface AdditionalInformation {
  nick_name?: string | null;
  email?: string | null;
  alternate_number?: string | null;
  /**
   * Base64 of the picture without a `data:` prefix, as in `SMALL_JPEG`; null when there is none.
   */
  profile_image?: string | null;
  subscription_type?: string;
  language_code?: string;
  [field: string]: unknown;
}

interface CustomerProfile {
  /**
   * The subscription type is held twice here and once more in `additional_information`, with
   * differing case: P1 has `prepaid` and `Prepaid`. Compare without regard to case.
   */
  kyc_profile: { subscription_type: string; primary_number: { msisdn: string; subscription_type: string } };
  /**
   * Null for S3, so check the whole object before reading a field from it.
   */
  additional_information: AdditionalInformation | null;
  subscription_list?: SubscriptionRecord[];
  settings_profile: ProfileSetting[];
}

/**
 * `value` is the raw amount, in MB for data, and `display_name` its text: 3584 is shown as `3.5
 * GB`. The text need not follow from the number, as P2's voice holds 99999 and shows `Unlimited`.
 * In P1's data the detail rows of 3 GB and 512 MB add up to the 3584; nothing computes this, so
 * change them together.
 */
export interface CustomerBalance {
  name: string;
  label: string;
  icon: string;
  display_name: string;
  value: number;
  bonus?: { display_value: string };
  /**
   * Missing and empty both occur: P1's SMS has no list, its Tilo balance an empty one.
   */
  detailed_balances?: { icon: string; display_name: string; display_value: string; expiry: string }[];
}

/**
 * The type decides which optional field carries the target: `target_id` for `shop-category`,
 * `link` for `url`, `bundle` for `bundle`. Types `refer` and `promos` carry none. Type case varies
 * too, as banner 602 has `Shop-Category`.
 */
interface Promo {
  id: number;
  type: string;
  title?: string;
  pill?: string;
  description?: string;
  banner_image_url?: string;
  /**
   * A catalogue category id written as text, so `11` points at the category whose id is the number
   * 11.
   */
  target_id?: string;
  link?: string;
  /**
   * The name-only form is there for survey banner 506, so code reading a cost or code from this
   * field must first make sure it holds a whole bundle.
   */
  bundle?: Bundle | { name: string };
}

interface PopUp {
  id?: number;
  type: string;
  title: string;
  description: string;
  image_url?: string;
  call_to_action?: string;
  bundle?: Bundle;
}

interface OfferGroup {
  name: string;
  description: string;
  items: Bundle[];
}

/**
 * Lists may mix both shapes: P1's `recommended` has bundle 1004 wrapped in an object and 4101
 * bare, so unwrap each item on its own and not by looking at the first.
 */
export type BundleListItem = Bundle | { bundle: Bundle };

interface UsageReport {
  /**
   * Absent from P2's data report, which is a different case from S3's 0.
   */
  remaining_balance?: number;
  total_usage?: number;
  is_critical: boolean;
  remaining_display_value: string;
  /** Rows per day of the period ("perDay") or a fixed list. */
  consumption: 'perDay' | { Date: string; Consumption: string }[];
}

export interface RecentTransaction {
  /**
   * The beneficiary can be missing, and the same person can come up again. P1's list has
   * 268763000010 twice, one number with a leading plus sign and one request with no beneficiary.
   */
  request: { beneficiary?: { msisdn: string; name?: string } };
}

/**
 * The status is free text of uneven case: P1 has both `Closed` and `closed`, besides `open`, `new`
 * and `solved`.
 */
interface SupportTicket {
  id: number;
  subject: string;
  status: string;
  created_at: string;
  updated_at: string;
  external_id: string;
  /** Not listed before this time (ms); sandbox bookkeeping, never sent. */
  listedFrom?: number;
}

interface TicketComment {
  body: string;
  /**
   * The seeds use `api` and `web`; in P1's threads the line owner's messages are the `api` ones
   * and the replies the `web` ones.
   */
  via: { channel: string };
}

/**
 * Carries no question id, so nothing in a row says which question it belongs to; keep the order of
 * the rows.
 */
interface UserRating {
  rating: number;
  comment: string;
  updated_date: string;
  user_id: string;
}

interface NotificationItem {
  title: string;
  description: string;
  created: string;
}

/**
 * Everything that differs between subscribers, including switches that steer how requests are
 * answered. The `Answered` lists may hold the text `error` in place of an array, so test for that
 * before using array methods, as a string also has a `length`.
 */
export interface LineData {
  profile: CustomerProfile;
  balances: CustomerBalance[];
  bannersHome: Answered<Promo[]>;
  bannersShop: Answered<Promo[]>;
  popup: PopUp;
  offers: OfferGroup[];
  recommended: Answered<BundleListItem[]>;
  buyAgain: Answered<BundleListItem[]>;
  recentBundles: Answered<RecentTransaction[]>;
  recentAirtime: Answered<RecentTransaction[]>;
  /**
   * Keyed by kind of usage, `data`, `voice` or `sms`. A kind may be missing: S3 has only `data`.
   */
  usage: Record<string, UsageReport>;
  tickets: SupportTicket[];
  /**
   * Keyed by ticket id. Each seeded ticket has an entry, even an empty one, so keep the two in
   * step when adding a ticket.
   */
  comments: Record<number, TicketComment[]>;
  ratings: UserRating[];
  ratingsPutFails: boolean;
  referred: { recipient_msisdn: string }[];
  referFails: boolean;
  dailyLimitReached: boolean;
  agentEligible: boolean;
  /**
   * A function so that the dates are worked out when the inbox is read, not when the seed is
   * built; a sandbox left running overnight still has messages dated today. It also means a
   * `LineData` cannot go through `structuredClone`, which throws on functions.
   */
  inbox: () => { today: NotificationItem[]; older: NotificationItem[] };
}

/** A small grey JPEG, base64 without prefix. */
export const SMALL_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AZ//Z';

/**
 * Gives the time `hours:minutes` in the server's time zone, that many days back, as a UTC text. At
 * two hours ahead of UTC, `at(0, 13, 5)` ends in `11:05:00.000Z`. The result can lie in the future
 * when the call comes earlier in the day than the given time.
 */
function at(daysAgo: number, hours: number, minutes: number): string {
  const date = new Date();
  // `setDate` rolls over month ends: three days back from 2 March asks for day -1, which becomes
  // 27 February in a common year.
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hours, minutes, 0, 0);
  return date.toISOString();
}

/**
 * Builds the data of the three subscribers from the bundle list and the asset origin, which must
 * have no closing slash. Bundles are copied in, so a line's offers and banners do not follow later
 * changes to the catalogue.
 */
export function linesSeed(assets: string, bundles: Bundle[]): Record<SubscriberKey, LineData> {
  const b = (id: number): Bundle => {
    const found = bundles.find((candidate) => candidate.id === id);
    // Stops the seed from being built when a bundle id used below has been removed or renumbered,
    // whereas `catalogueSeed` drops such an id without a word.
    if (!found) throw new Error(`seed bundle ${id} missing`);
    // A deep copy, so each banner, offer or list entry owns its bundle down to the payment
    // methods, and changing one leaves the catalogue and the other entries alone.
    return structuredClone(found);
  };
  // Starts from a copy of Weekly 1GB and replaces only the fields listed. The rest stays as in
  // 1003, including the type, size, 7-day validity and the `WEEKLY1GB_O` and `WEEKLY1GB_T` codes.
  // Offer 7101 at 20 thus gets the code `OFFER7101` and the price text `E20.00`. `CanBuyForOther`
  // is a separate field from the copied `can_buy_for_other`, which is true on each offer. `echeck`
  // varies in case between calls, with `prepaid` and `Prepaid` both in use.
  const offer = (id: number, name: string, echeck: string, canBuyForOther: boolean, price: number): Bundle => ({
    ...b(1003),
    id,
    name,
    nact_code: `OFFER${id}`,
    echeck_code: echeck,
    cost: { value: price, display_name: `E${price.toFixed(2)}` },
    CanBuyForOther: canBuyForOther,
  });
  const banner = (id: number) => `${assets}/banners/${id}.png`;
  // All tickets share fixed dates and leave `listedFrom` unset. The seeded ids run from 7001 to
  // 7005, below the `nextTicketId` of 7010 that the seed data starts with; keep new ones under it
  // to avoid a clash.
  const ticket = (id: number, subject: string, status: string, external: string): SupportTicket => ({
    id, subject, status, created_at: '2025-06-01T09:15:00Z', updated_at: '2025-06-02T15:05:00Z', external_id: external,
  });

  // The three lines cover different ground. P1 is a prepaid line with nearly every list filled and
  // several uneven records. P2 is postpaid, without a Tilo balance or tickets, not eligible as an
  // agent and with its daily limit reached. S3 is a bare prepaid line: no additional information
  // or subscription list, `error` for recommended, buy-again and recent lists, and both failure
  // switches on. Its banner lists are empty, not failing, so the two cases stay distinct.
  return {
    P1: {
      profile: {
        kyc_profile: { subscription_type: 'prepaid', primary_number: { msisdn: '268761000001', subscription_type: 'Prepaid' } },
        additional_information: {
          nick_name: 'Nomsa',
          email: 'nomsa@example.org',
          alternate_number: '268762000001',
          profile_image: SMALL_JPEG,
          subscription_type: 'prepaid',
          language_code: 'en',
        },
        subscription_list: [
          {
            subscription_name: 'Daily News', start_date: '2025-05-01T08:00:00Z', amount_charged: '2.50', validity: 'Daily',
            subscription_description: 'NEWS_DAILY', end_date: '2025-12-31T23:59:59Z', subscription_id: 101, subscription_status: 'active', autorenew: true,
          },
          {
            subscription_name: 'Weekly Tunes', start_date: '2025-04-14T10:30:00Z', amount_charged: '7.00', validity: 'Weekly',
            subscription_description: 'TUNES_WEEKLY', end_date: '2025-12-31T23:59:59Z', subscription_id: 102, subscription_status: 'active', autorenew: false,
          },
        ],
        settings_profile: [
          { id: 1, title: 'Promotions', enabled: false },
          { id: 2, title: 'App Updates', enabled: true },
        ],
      },
      balances: [
        {
          name: 'Airtime', label: 'airtime', icon: 'airtime', display_name: 'E250.75', value: 250.75, bonus: { display_value: 'E10.00' },
          detailed_balances: [
            { icon: 'airtime', display_name: 'Main airtime', display_value: 'E240.75', expiry: '31/12/2025' },
            { icon: 'airtime', display_name: 'Bonus airtime', display_value: 'E10.00', expiry: '30/06/2025' },
          ],
        },
        {
          name: 'Data', label: 'data', icon: 'data', display_name: '3.5 GB', value: 3584, bonus: { display_value: '500 MB' },
          detailed_balances: [
            { icon: 'data', display_name: 'Orvel Data 5GB Monthly', display_value: '3 GB', expiry: '15/07/2025 23:59' },
            { icon: 'data', display_name: 'Night Data', display_value: '512 MB', expiry: '02/07/2025 05:00' },
          ],
        },
        {
          name: 'Voice', label: 'voice', icon: 'voice', display_name: '120 min', value: 120,
          detailed_balances: [{ icon: 'voice', display_name: 'Talk More Weekly', display_value: '120 min', expiry: '07/07/2025' }],
        },
        { name: 'SMS', label: 'sms', icon: 'sms', display_name: '45 SMS', value: 45 },
        { name: 'Tilo', label: 'tilo', icon: 'tilo', display_name: 'E1,200.00', value: 1200, detailed_balances: [] },
      ],
      bannersHome: [
        { id: 501, type: 'bundle', title: 'Weekend deal', pill: 'Only E12', description: 'Buy now', banner_image_url: banner(501), bundle: b(1002) },
        { id: 502, type: 'shop-category', target_id: '12', title: 'Roaming made easy', pill: '', description: 'See packs', banner_image_url: banner(502) },
        { id: 503, type: 'refer', title: 'Refer a friend', pill: '100MB each', description: 'Start now', banner_image_url: banner(503) },
        { id: 504, type: 'promos', title: 'Your offers', pill: '', description: '', banner_image_url: banner(504) },
        { id: 505, type: 'url', link: 'https://example.org/offers', title: 'Read more', pill: '', description: '', banner_image_url: banner(505) },
        { id: 506, type: 'survey', title: 'Tell us', pill: 'x', description: 'y', banner_image_url: banner(506), bundle: { name: 'n/a' } },
        { id: 507, type: 'bundle', title: '', pill: '', description: '', bundle: b(1003) },
      ],
      bannersShop: [
        { id: 601, type: 'shop-category', target_id: '11', title: 'Everyday data', pill: '', description: 'Orvel Data', banner_image_url: banner(601) },
        { id: 602, type: 'Shop-Category', target_id: '11', title: 'Not enhanced', pill: '', description: '', banner_image_url: banner(602) },
        { id: 603, type: 'bundle', title: 'Combo time', pill: 'E45', description: 'Data, minutes, SMS', banner_image_url: banner(603), bundle: b(4101) },
      ],
      popup: {
        id: 901, type: 'bundle', title: 'Flash sale', description: '5GB for E150 today only', image_url: `${assets}/popups/901.png`,
        call_to_action: 'Buy now', bundle: b(1004),
      },
      offers: [
        {
          name: 'Personalised Offers', description: 'Picked for your line',
          items: [offer(7101, '1GB for E20', 'prepaid', true, 20), offer(7102, '50 min for E10', 'prepaid', false, 10)],
        },
        { name: 'Weekend Specials', description: 'Until Sunday', items: [offer(7103, 'Night data 2GB', 'Prepaid', false, 15)] },
        { name: 'Coming soon', description: '', items: [] },
      ],
      recommended: [{ bundle: b(1004) }, b(4101)],
      buyAgain: [{ bundle: b(1001) }, b(1003)],
      recentBundles: [
        { request: { beneficiary: { msisdn: '268763000010', name: 'Mum' } } },
        { request: { beneficiary: { msisdn: '+268763000011' } } },
        { request: { beneficiary: { msisdn: '268763000010', name: 'Mum' } } },
        { request: {} },
      ],
      recentAirtime: [{ request: { beneficiary: { msisdn: '268764000020', name: 'Sam' } } }],
      usage: {
        data: { remaining_balance: 62, total_usage: 38, is_critical: false, remaining_display_value: '3.1 GB', consumption: 'perDay' },
        voice: {
          remaining_balance: 8, total_usage: 92, is_critical: true, remaining_display_value: '10 min',
          consumption: [
            { Date: '01/07/2025', Consumption: '40 min' },
            { Date: '02/07/2025', Consumption: '35 min' },
            { Date: '03/07/2025', Consumption: '35 min' },
          ],
        },
        sms: { remaining_balance: 50, total_usage: 40, is_critical: false, remaining_display_value: '45 SMS', consumption: [] },
      },
      tickets: [
        ticket(7001, 'Data not working', 'open', 'ext-p1'),
        ticket(7002, 'Bundle not received', 'new', 'ext-p1'),
        ticket(7003, 'Wrong charge', 'Closed', 'ext-p1'),
        ticket(7004, 'Old issue', 'closed', 'ext-p1'),
        ticket(7005, 'Archived', 'solved', 'ext-p1'),
      ],
      comments: {
        7001: [
          { body: 'My data stopped', via: { channel: 'api' } },
          { body: 'We are checking', via: { channel: 'web' } },
          { body: 'Thanks', via: { channel: 'api' } },
        ],
        7002: [],
        7003: [{ body: 'I was charged twice', via: { channel: 'api' } }],
        7004: [
          { body: 'Old problem', via: { channel: 'api' } },
          { body: 'Solved, thank you for waiting', via: { channel: 'web' } },
        ],
        7005: [],
      },
      ratings: [
        { rating: 0, comment: '', updated_date: '2025-05-20', user_id: 'u-p1' },
        { rating: 4, comment: 'Quick checkout', updated_date: '2025-05-20', user_id: 'u-p1' },
      ],
      ratingsPutFails: false,
      referred: [{ recipient_msisdn: '268765000100' }, { recipient_msisdn: '268765000101' }],
      referFails: false,
      dailyLimitReached: false,
      agentEligible: true,
      // Newest first within each group. The grouping is fixed here and not derived from `created`,
      // so a message under `today` must use 0 days and one under `older` at least 1.
      inbox: () => ({
        today: [
          { title: 'Bundle activated', description: 'Your Weekly 1GB is active', created: at(0, 13, 5) },
          { title: 'Airtime received', description: 'Sam sent you E20.00', created: at(0, 9, 30) },
        ],
        older: [
          { title: 'Welcome to Selvaro', description: 'Manage your line in one place', created: at(3, 10, 0) },
          { title: 'Bill ready', description: 'Your statement is available', created: at(8, 16, 45) },
          { title: 'Weekend deal', description: 'Daily 500MB for E12', created: at(12, 11, 15) },
        ],
      }),
    },
    P2: {
      profile: {
        kyc_profile: { subscription_type: 'Postpaid', primary_number: { msisdn: '268781000002', subscription_type: 'Postpaid' } },
        additional_information: { nick_name: 'Bheki', email: '', alternate_number: '', profile_image: null, subscription_type: 'postpaid' },
        subscription_list: [],
        settings_profile: [{ id: 1, title: 'Promotions', enabled: true }],
      },
      balances: [
        { name: 'Airtime', label: 'airtime', icon: 'airtime', display_name: 'E35.00', value: 35, detailed_balances: [{ icon: 'airtime', display_name: 'Main airtime', display_value: 'E35.00', expiry: '31/12/2025' }] },
        { name: 'Data', label: 'data', icon: 'data', display_name: '10 GB', value: 10240, detailed_balances: [{ icon: 'data', display_name: 'Contract data', display_value: '10 GB', expiry: '31/07/2025' }] },
        { name: 'Voice', label: 'voice', icon: 'voice', display_name: 'Unlimited', value: 99999 },
        { name: 'SMS', label: 'sms', icon: 'sms', display_name: '500 SMS', value: 500 },
      ],
      bannersHome: [
        { id: 601, type: 'shop-category', target_id: '11', title: 'Everyday data', pill: '', description: 'Orvel Data', banner_image_url: banner(601) },
        { id: 505, type: 'url', link: 'https://example.org/offers', title: 'Read more', pill: '', description: '', banner_image_url: banner(505) },
      ],
      bannersShop: [
        { id: 601, type: 'shop-category', target_id: '11', title: 'Everyday data', pill: '', description: 'Orvel Data', banner_image_url: banner(601) },
        { id: 505, type: 'url', link: 'https://example.org/offers', title: 'Read more', pill: '', description: '', banner_image_url: banner(505) },
      ],
      popup: { id: 902, type: 'link', title: 'New in the shop', description: 'Check the new combos', call_to_action: 'Open shop' },
      offers: [
        { name: 'Weekend Specials', description: 'Until Sunday', items: [offer(7103, 'Night data 2GB', 'prepaid', false, 15)] },
        { name: 'Your Personalised Offers', description: 'For your contract', items: [offer(7104, 'Contract 1GB', 'postpaid', false, 25)] },
        { name: 'Contract Extras', description: 'Add more', items: [offer(7105, 'Contract 5GB', 'Postpaid', false, 80)] },
      ],
      recommended: [b(2201)],
      buyAgain: [],
      recentBundles: [],
      recentAirtime: [],
      usage: {
        data: {
          total_usage: 30, is_critical: false, remaining_display_value: '7 GB',
          consumption: [
            { Date: '01/07/2025', Consumption: '1.2 GB' },
            { Date: '02/07/2025', Consumption: '800 MB' },
          ],
        },
        voice: { remaining_balance: 90, total_usage: 10, is_critical: false, remaining_display_value: 'Unlimited', consumption: [] },
        sms: { remaining_balance: 96, total_usage: 4, is_critical: false, remaining_display_value: '480 SMS', consumption: [] },
      },
      tickets: [],
      comments: {},
      ratings: [],
      ratingsPutFails: false,
      referred: [],
      referFails: false,
      dailyLimitReached: true,
      agentEligible: false,
      // An empty `today` beside a filled `older`, the case between P1's full inbox and S3's empty
      // one.
      inbox: () => ({ today: [], older: [{ title: 'Statement ready', description: 'Your June bill is ready', created: at(5, 8, 0) }] }),
    },
    S3: {
      profile: {
        kyc_profile: { subscription_type: 'prepaid', primary_number: { msisdn: '268761000003', subscription_type: 'Prepaid' } },
        additional_information: null,
        settings_profile: [],
      },
      balances: [
        { name: 'Airtime', label: 'airtime', icon: 'airtime', display_name: 'E1.20', value: 1.2, detailed_balances: [] },
        { name: 'Data', label: 'data', icon: 'data', display_name: '0 MB', value: 0, detailed_balances: [] },
        { name: 'Tilo', label: 'tilo', icon: 'tilo', display_name: 'E20.00', value: 20, detailed_balances: [] },
      ],
      bannersHome: [],
      bannersShop: [],
      popup: { id: 903, type: 'info', title: 'Maintenance tonight', description: 'Some services may be slow' },
      offers: [],
      recommended: 'error',
      buyAgain: 'error',
      recentBundles: 'error',
      recentAirtime: 'error',
      usage: {
        data: { remaining_balance: 0, total_usage: 0, is_critical: true, remaining_display_value: '0 MB', consumption: [] },
      },
      tickets: [],
      comments: {},
      ratings: [
        { rating: 0, comment: '', updated_date: '', user_id: 'u-s3' },
        { rating: 0, comment: '', updated_date: '', user_id: 'u-s3' },
      ],
      ratingsPutFails: true,
      referred: [],
      referFails: true,
      dailyLimitReached: false,
      agentEligible: false,
      inbox: () => ({ today: [], older: [] }),
    },
  };
}

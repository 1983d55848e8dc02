// Profile service: customer profile, additional information, subscriptions, number check, inbox, ratings, usage.
import { badRequest, header, isRecord, json, ok, refuse } from '../http.ts';
import type { Reply } from '../http.ts';
import type { Route, Service } from '../router.ts';
import type { Caller } from './common.ts';
import { apiRoute, serverError, shapeRefusal } from './common.ts';
import type { LineData } from '../seeds/lines.ts';
import { API_KEY } from '../settings.ts';

/**
 * Reads and edits the customer data held on the caller's line: details, subscriptions,
 * notification settings, ratings and usage. Handlers check the request first and change
 * `caller.line` last, so a refused request leaves the line untouched, and later reads show what an
 * earlier write saved. One function builds the usage route because two services expose it under
 * different prefixes. This list holds the field names that `saveProfile` accepts.
 */
const PROFILE_FIELDS = ['nick_name', 'email', 'alternate_number', 'profile_image', 'language_code', 'subscription_type'];

/** The longest picture accepted, in base64 characters (about 750 KB of JPEG). */
export const MAX_PICTURE_LENGTH = 1_000_000;

/** A refusal of a profile picture that is too large or not a base64 JPEG or PNG; undefined for a good one. */
function pictureRefusal(picture: unknown): Reply | undefined {
  // A null, absent or empty picture has nothing to check, which also lets a picture be cleared;
  // `saveProfile` has already turned away values that are neither text nor null.
  if (typeof picture !== 'string' || picture === '') return undefined;
  if (picture.length > MAX_PICTURE_LENGTH) return refuse(413, 'payload_too_large', 'profile_image is too large');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) return badRequest('profile_image must be base64 text without prefix');
  // Sixteen base64 characters decode to twelve bytes, enough for the three-byte JPEG start and the
  // eight-byte PNG signature without decoding the whole picture. A text too short to hold a
  // signature fails the comparison.
  const head = Buffer.from(picture.slice(0, 16), 'base64');
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? undefined : badRequest('profile_image must be a JPEG or PNG picture');
}

/**
 * Checks the fields, then the picture, then the conflict, and writes after that, so a body with
 * one unknown field saves none of its fields. The order also decides the answer: a create with a
 * bad field gets 400 even when details already exist.
 */
function saveProfile(line: LineData, body: unknown, method: 'create' | 'update'): Reply {
  if (!isRecord(body)) return badRequest('Body must be a JSON object');
  for (const [field, value] of Object.entries(body)) {
    if (!PROFILE_FIELDS.includes(field)) return badRequest(`Unknown field ${field}`);
    if (value !== null && typeof value !== 'string') return badRequest(`${field} must be a text or null`);
  }
  if (Object.keys(body).length === 0) return badRequest('Nothing to save');
  const picture = pictureRefusal(body.profile_image);
  if (picture) return picture;
  // Creating is for a customer without details; one who has them updates them.
  if (method === 'create' && line.profile.additional_information) {
    return refuse(409, 'conflict', 'Additional information already exists');
  }
  if (body.email === 'fail@example.org') return refuse(400, 'bad_request', 'Email address already in use');
  // Fields in the body win and the others stay: stored {nick_name: 'A', language_code: 'en'} with
  // body {language_code: null} becomes {nick_name: 'A', language_code: null}. Null is kept as a
  // value; it does not remove the field.
  const current = line.profile.additional_information ?? {};
  line.profile.additional_information = { ...current, ...body };
  return ok({ message: 'Profile saved', additional_information: line.profile.additional_information });
}

/**
 * Strips the leading "+" so the number can be compared with an msisdn sent as bare digits;
 * undefined when the caller has no number.
 */
function ownDigits(caller: Caller): string | undefined {
  return caller.phoneNumber?.replace(/^\+/, '');
}

/**
 * The two fixed numbers also match the pattern below, so they must be tested before it to give
 * their failing and limit-reached answers. The pattern takes 2687 and eight more digits, with or
 * without a "+" in front.
 */
function isQelCustomer(body: unknown): Reply {
  const refused = shapeRefusal(body, { msisdn: 'string' });
  if (refused) return refused;
  const msisdn = (body as { msisdn: string }).msisdn;
  if (msisdn === '268700000500') return serverError('Number check unavailable');
  if (msisdn === '268799999999') {
    return ok({ status: false, is_qel_customer: true, meta: { network: 'QEL' }, limit_reached: true, body: 'This number has reached its daily limit.' });
  }
  if (/^\+?2687\d{8}$/.test(msisdn)) return ok({ status: true, is_qel_customer: true, meta: { network: 'QEL' }, limit_reached: false });
  return ok({ status: false, is_qel_customer: false, meta: {}, limit_reached: false, body: 'The number entered is not a Qel number.' });
}

/**
 * Writes the local calendar day as DD/MM/YYYY. getMonth counts from 0, so March comes back as 2
 * and needs the added 1 to be written "03".
 */
function formatDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Two query forms share this path. Either noOfDays or usageType selects the first, which then
 * needs both and answers with fixed totals; otherwise duration and type are required and the
 * answer comes from the line's seeded report.
 */
function usage(query: Record<string, string>, line: LineData): Reply {
  if (query.noOfDays !== undefined || query.usageType !== undefined) {
    if (!/^\d+$/.test(query.noOfDays ?? '')) return badRequest('noOfDays must be a whole number');
    const type = query.usageType ?? '';
    if (!['VOICE', 'DATA', 'SMS'].includes(type)) return badRequest('usageType must be VOICE, DATA or SMS');
    return ok({
      product_type: type,
      daily_totals: [['01/07', 12.5], ['02/07', 3]],
      all_bundles: { total_balance_remaining: 80, total_balance_used: 40 },
    });
  }
  const duration = Number(query.duration);
  if (!/^\d+$/.test(query.duration ?? '') || duration < 1 || duration > 60) return badRequest('duration must be a whole number of days from 1 to 60');
  const type = query.type;
  if (!type) return badRequest('type is required');
  const report = line.usage[type];
  if (!report) return json(500, { error: 'server_error', message: 'unsupported type', body: 'unsupported type' });
  const { consumption, ...rest } = report;
  const rows = consumption === 'perDay' ? [] : consumption;
  if (consumption === 'perDay') {
    const today = new Date();
    // Runs from the oldest day to today, so the list is in date order. With duration 3 the offsets
    // 2, 1 and 0 give 174, 137 and 100 MB: for 2, 2 * 37 = 74 and 100 + 74 = 174. setDate carries
    // an offset past the start of a month into the month before.
    for (let i = duration - 1; i >= 0; i--) {
      const day = new Date(today);
      day.setDate(today.getDate() - i);
      rows.push({ Date: formatDay(day), Consumption: `${100 + ((i * 37) % 90)} MB` });
    }
  }
  return ok({ ...rest, consumption_list: rows });
}

const usageRoute = (name: string): Route => apiRoute(name, 'GET', 'usage', API_KEY, ({ req }, caller) => usage(req.query, caller.line));

const routes: Route[] = [
  apiRoute('profile.customerProfile', 'GET', 'customerProfile', API_KEY, ({ req }, caller) => {
    const customerId = header(req, 'x-customer-id');
    if (customerId !== undefined && customerId !== caller.phoneNumber) {
      return refuse(403, 'forbidden', 'X-Customer-Id does not match the signed-in number');
    }
    return ok(caller.line.profile);
  }),
  apiRoute('profile.createAdditionalInformation', 'POST', 'additionalInformation', API_KEY, ({ req }, caller) => saveProfile(caller.line, req.body, 'create')),
  apiRoute('profile.updateAdditionalInformation', 'PUT', 'additionalInformation', API_KEY, ({ req }, caller) => saveProfile(caller.line, req.body, 'update')),
  apiRoute('profile.deleteSubscription', 'DELETE', 'deleteSubscription', API_KEY, ({ req }, caller) => {
    const { msisdn, subscription } = req.query;
    if (!msisdn || !subscription) return badRequest('msisdn and subscription are required');
    if (msisdn !== ownDigits(caller)) return refuse(403, 'forbidden', 'msisdn is not the signed-in number');
    const list = caller.line.profile.subscription_list ?? [];
    const found = list.find((record) => record.subscription_description === subscription);
    if (!found) return refuse(404, 'not_found', `No subscription ${subscription}`);
    if (subscription === 'TUNES_WEEKLY') return serverError('Unsubscribe failed');
    // Filtering by identity removes just the record found, so a second one with the same
    // description would stay. The line gets a new list; the old one is not edited in place.
    caller.line.profile.subscription_list = list.filter((record) => record !== found);
    return ok({ message: `Unsubscribed from ${subscription}` });
  }),
  apiRoute('profile.updateNotificationSettings', 'PUT', 'updateNotificationSettings', API_KEY, ({ req }, caller) => {
    const refused = shapeRefusal(req.body, { id: 'number', title: 'string', enabled: 'boolean' });
    if (refused) return refused;
    const setting = req.body as { id: number; title: string; enabled: boolean };
    const found = caller.line.profile.settings_profile.find((item) => item.id === setting.id);
    if (!found) return refuse(404, 'not_found', `No setting ${setting.id}`);
    found.enabled = setting.enabled;
    return ok({ message: 'Setting saved', setting: found });
  }),
  apiRoute('profile.isQELCustomer', 'POST', 'isQELCustomer', API_KEY, ({ req }) => isQelCustomer(req.body)),
  apiRoute('profile.fetchUserNotifications', 'GET', 'fetchUserNotifications', API_KEY, (_ctx, caller) => ok(caller.line.inbox())),
  apiRoute('profile.questions', 'GET', 'questions', API_KEY, ({ sandbox }) => ok(sandbox.data.help.questions)),
  apiRoute('profile.ratings', 'GET', 'ratings', API_KEY, (_ctx, caller) => ok(caller.line.ratings)),
  apiRoute('profile.submitRatings', 'PUT', 'ratings', API_KEY, ({ req, sandbox }, caller) => {
    if (!Array.isArray(req.body) || req.body.length === 0) return badRequest('Body must be a non-empty list of ratings');
    // Goes through the whole list before anything is stored, so one bad answer refuses them all. A
    // rating of 0 is allowed, and the question's id must be known to the help data.
    for (const answer of req.body) {
      const refused = shapeRefusal(answer, { comment: 'string', question: 'object', rating: 'number', user_id: 'string' });
      if (refused) return refused;
      const { rating, question } = answer as { rating: number; question: Record<string, unknown> };
      if (!Number.isInteger(rating) || rating < 0 || rating > 5) return badRequest('rating must be a whole number from 0 to 5');
      const questionRefused = shapeRefusal(question, { id: 'number', quiz: 'string', survey_id: 'number' });
      if (questionRefused) return questionRefused;
      if (!sandbox.data.help.questions.some((known) => known.id === question.id)) return badRequest(`Unknown question ${String(question.id)}`);
    }
    if (caller.line.ratingsPutFails) return serverError('Rating service unavailable');
    const today = new Date().toISOString().slice(0, 10);
    const answers = req.body as { comment: string; rating: number; user_id: string }[];
    // Replaces the line's earlier ratings instead of adding to them, and does not keep the
    // question. The date is the UTC day, the first ten characters of the ISO time.
    caller.line.ratings = answers.map((answer) => ({ rating: answer.rating, comment: answer.comment, updated_date: today, user_id: answer.user_id }));
    return ok({ message: 'Ratings saved' });
  }),
  apiRoute('profile.isUniqueDeviceUser', 'POST', 'isUniqueDeviceUser', API_KEY, ({ req }, caller) => {
    const refused = shapeRefusal(req.body, { device_id: 'string' });
    if (refused) return refused;
    return ok({ is_eligible: caller.line.agentEligible });
  }),
  usageRoute('profile.usage'),
];

export const profileService: Service = { name: 'profile', origin: 'services', prefix: '/profile/', routes };
/** "/usage" is also served at the root, for clients that resolve a leading "/" against the origin. */
export const rootUsageService: Service = { name: 'profile', origin: 'services', prefix: '/', routes: [usageRoute('profile.usage')] };

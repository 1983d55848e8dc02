// Rewards service: first-sign-in reward, referred friends, number checks, referrals, daily limit.
import { badRequest, isRecord, ok, refuse } from '../http.ts';
import type { Route, Service } from '../router.ts';
import { API_KEY } from '../settings.ts';
import { apiRoute, checkShape, serverError, shapeRefusal } from './common.ts';

/** The referral limit that means no limit. */
const UNLIMITED = 999;

/**
 * The handlers share `caller.line.referred`: referAFriend adds to it, userReferred looks numbers
 * up in it and referredFriends returns it, so a referral shows up in later answers. Reward calls
 * and referrals are also appended, with their time, to the sandbox data.
 */
const routes: Route[] = [
  apiRoute('rewards.reward', 'POST', 'reward', API_KEY, ({ req, sandbox }, caller) => {
    if (!isRecord(req.body)) return badRequest('Body must be a JSON object');
    // Beyond being an object the body is not checked; it is stored whole.
    sandbox.data.rewardCalls.push({ time: new Date().toISOString(), subscriber: caller.subscriber, body: req.body });
    return ok({});
  }),
  apiRoute('rewards.referredFriends', 'GET', 'referredFriends', API_KEY, (_ctx, caller) => ok(caller.line.referred)),
  apiRoute('rewards.userReferred', 'POST', 'userReferred', API_KEY, ({ req }, caller) => {
    const refused = shapeRefusal(req.body, { recipient_msisdn: 'string' });
    if (refused) return refused;
    const number = (req.body as { recipient_msisdn: string }).recipient_msisdn;
    // The fixed numbers have the shape of ordinary ones, so they are tested before the list is
    // consulted; otherwise they would get the ordinary answer.
    if (number === '268700000500') return serverError('Referral check unavailable');
    if (number === '268769999999') return ok({ limit_reached: true, referred: false, is_qel_customer: true });
    if (number === '268760000000' || !/^2687\d{8}$/.test(number)) return ok({ limit_reached: false, referred: false, is_qel_customer: false });
    const referred = caller.line.referred.some((friend) => friend.recipient_msisdn === number);
    return ok({ limit_reached: false, referred, is_qel_customer: true });
  }),
  apiRoute('rewards.referAFriend', 'POST', 'referAFriend', API_KEY, ({ req, sandbox }, caller) => {
    if (!Array.isArray(req.body) || req.body.length === 0) return badRequest('Body must be a non-empty list of referrals');
    const own = caller.phoneNumber?.replace(/^\+/, '');
    // Shape and sender are checked for the full list before recipients are looked at; the first
    // problem ends the request with nothing stored.
    for (const record of req.body) {
      const problem = checkShape(record, { sender_name: 'string', sender_msisdn: 'string', recipient_msisdn: 'string', recipient_name: 'string' });
      if (problem) return badRequest(problem);
      if ((record as { sender_msisdn: string }).sender_msisdn !== own) return refuse(403, 'forbidden', 'sender_msisdn is not the signed-in number');
    }
    // The service refers only other operator lines, each once, within the daily limit.
    const recipients = (req.body as { recipient_msisdn: string }[]).map((record) => record.recipient_msisdn);
    for (const recipient of recipients) {
      if (!/^2687\d{8}$/.test(recipient)) return badRequest(`${recipient} is not a Qel number`);
      if (recipient === own) return badRequest('A subscriber cannot refer their own number');
    }
    // A Set drops repeats, so three entries with two different numbers give size 2 against length
    // 3 and are refused.
    if (new Set(recipients).size !== recipients.length) return badRequest('A number is listed twice');
    const limit = sandbox.data.config.appConfig.opco_properties.refer_limit;
    // The limit counts what the line already has plus this request, and reaching it exactly is
    // allowed: with a limit of 5 and 3 referred, 2 more pass and 3 more do not.
    const over = limit !== UNLIMITED && caller.line.referred.length + recipients.length > limit;
    if (caller.line.dailyLimitReached || over) return refuse(429, 'limit_reached', 'Daily referral limit reached');
    if (caller.line.referFails) return serverError('Referral service unavailable');
    for (const record of req.body as { recipient_msisdn: string }[]) {
      // A friend already on the list is not added a second time, so repeating a request does not
      // lengthen the list.
      if (!caller.line.referred.some((friend) => friend.recipient_msisdn === record.recipient_msisdn)) {
        caller.line.referred.push({ recipient_msisdn: record.recipient_msisdn });
      }
    }
    sandbox.data.referrals.push({ time: new Date().toISOString(), subscriber: caller.subscriber, body: req.body });
    return ok({});
  }),
  apiRoute('rewards.dailyLimit', 'GET', 'referralDailyLimitReached', API_KEY, (_ctx, caller) => ok({ limit_reached: caller.line.dailyLimitReached })),
];

export const rewardsService: Service = { name: 'rewards', origin: 'services', prefix: '/rewards/', routes };

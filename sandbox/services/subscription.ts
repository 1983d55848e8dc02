// Subscription service: buy-again and recent lists, eligibility, purchases and airtime transfers.
import { badRequest, ok, refuse } from '../http.ts';
import type { Reply } from '../http.ts';
import type { SandboxContext } from '../context.ts';
import type { Route, Service } from '../router.ts';
import type { Bundle } from '../seeds/catalogue.ts';
import type { BundleListItem, RecentTransaction } from '../seeds/lines.ts';
import { API_KEY } from '../settings.ts';
import type { Caller } from './common.ts';
import { apiRoute, serverError, shapeRefusal } from './common.ts';
import { adjustMoney, findBalance } from './balances.ts';
import { bundleListInFrench, inLanguage, languageOf } from './language.ts';
import type { Language } from './language.ts';

/**
 * Sells bundles and airtime and sends airtime to other numbers, against the wallets held on the
 * caller's line. `purchase` and `transfer` follow one pattern: check the request, check the
 * wallet, debit it, then append a record to the sandbox data. Those records feed the other
 * functions: `buyAgain` and `recent` put them ahead of the seeded lists, and `sentToday` adds them
 * up for the daily limit. The subscriber stored on a record keeps one caller's history out of
 * another's answers. This fee is charged to the sender on top of the amount sent.
 */
const TRANSFER_FEE = 0.2;
/**
 * What one line may send in a day (the amounts, without the fee), as the app's transfer screen tells the user and
 * caps its amount: the service refuses a transfer that would pass it.
 */
const DAILY_TRANSFER_LIMIT = 300;
const QEL_NUMBER = /^2687\d{8}$/;

/**
 * Gives the transaction type on success and a reply on refusal; the routes tell the two apart with
 * typeof. `types` holds what the route accepts: [1] for transaction history, [1, 2] for recent
 * transactions.
 */
function listRequest(body: unknown, types: number[]): Reply | number {
  const refused = shapeRefusal(body, { transaction_type_id: 'number', status_code: 'number' });
  if (refused) return refused;
  const { transaction_type_id: type, status_code: status } = body as { transaction_type_id: number; status_code: number };
  if (!types.includes(type)) return badRequest(`transaction_type_id must be ${types.join(' or ')}`);
  if (status !== 200) return badRequest('status_code must be 200');
  return type;
}

function digits(msisdn: string): string {
  return msisdn.replace(/^\+/, '');
}

function isOwnNumber(caller: Caller, msisdn: string): boolean {
  // Both sides lose a leading "+", so "+268761234567" and "268761234567" are the same line. A
  // caller without a number owns none, hence the first test.
  return caller.phoneNumber !== undefined && digits(msisdn) === digits(caller.phoneNumber);
}

/** A bundle the caller may buy: catalogue, own offers, or a banner or pop-up bundle. */
function findBundle(sandbox: SandboxContext, caller: Caller, id: unknown): Bundle | undefined {
  const same = (bundle: Bundle) => String(bundle.id) === String(id);
  return sandbox.data.bundles.find(same) ?? caller.line.offers.flatMap((group) => group.items).find(same);
}

function buyAgain(sandbox: SandboxContext, caller: Caller, language: Language): Reply {
  const seed = caller.line.buyAgain;
  if (seed === 'error') return serverError('Transaction history unavailable');
  const bought: BundleListItem[] = [];
  const seen = new Set<string>();
  // Copied before reversing, since reverse works in place and would turn the shared purchase list
  // around. Going newest first, `seen` keeps the latest purchase of a bundle: 1001, 1002, 1001
  // gives 1001, 1002.
  for (const purchase of [...sandbox.data.purchases].reverse()) {
    if (purchase.subscriber !== caller.subscriber || purchase.body.product_type !== 'bundle') continue;
    const bundle = findBundle(sandbox, caller, purchase.body.id);
    if (bundle && !seen.has(String(bundle.id))) {
      seen.add(String(bundle.id));
      bought.push({ bundle });
    }
  }
  // Seeded items are either a wrapper with `bundle` or the bundle itself, so the id is read from
  // whichever it is. Those already listed as bought are left out to avoid showing a bundle twice.
  const rest = seed.filter((item) => !seen.has(String(('bundle' in item ? item.bundle : item).id)));
  return ok(inLanguage(language, [...bought, ...rest], bundleListInFrench));
}

function recent(sandbox: SandboxContext, caller: Caller, type: number): Reply {
  const seed = type === 1 ? caller.line.recentBundles : caller.line.recentAirtime;
  if (seed === 'error') return serverError('Recent transactions unavailable');
  const records = type === 1 ? sandbox.data.purchases : sandbox.data.transfers;
  // An empty beneficiary_id means the payer's own line and gives no recipient to list. filter and
  // map build new arrays, so the reverse here leaves the stored records in their order; the newest
  // come first, ahead of the seeded ones.
  const added: RecentTransaction[] = records
    .filter((record) => record.subscriber === caller.subscriber && typeof record.body.beneficiary_id === 'string' && record.body.beneficiary_id !== '')
    .map((record) => ({ request: { beneficiary: { msisdn: record.body.beneficiary_id as string } } }))
    .reverse();
  return ok([...added, ...seed]);
}

function eligibility(body: unknown): Reply {
  const refused = shapeRefusal(body, { beneficiary_id: 'string', product_id: 'id', payment_method: 'string' });
  if (refused) return refused;
  const { product_id: productId, payment_method: method } = body as { product_id: string | number; payment_method: string };
  if (method !== 'airtime' && method !== 'tilo') return badRequest('payment_method must be "airtime" or "tilo"');
  // The listed ids give two fixed refusals and a failure; 1201 is ineligible with an empty text,
  // so a client has to cope with a refusal that has no reason. Other ids are eligible.
  switch (String(productId)) {
    case '1005':
      return ok({ eligible: false, body: 'You already have an active Monthly 10GB bundle.' });
    case '1201':
      return ok({ eligible: false, body: '' });
    case '1301':
      return serverError('Eligibility check unavailable');
    default:
      return ok({ eligible: true, body: '' });
  }
}

/**
 * Nothing is changed until the wallet check has passed, so a refusal leaves balance and history as
 * they were. The order of checks also picks the answer when several would fail: an msisdn that is
 * not the caller's gets 403 before the product is looked at.
 */
function purchase(sandbox: SandboxContext, caller: Caller, body: unknown): Reply {
  const refused = shapeRefusal(body, {
    origin: 'string',
    product_id: 'string',
    product_type: 'string',
    product_name: 'string',
    product_price: 'number',
    'product_id_for_other?': 'string',
    'product_id_for_tilo?': 'string',
    beneficiary_id: 'string',
    payment_method: 'string',
    id: 'id',
    msisdn: 'string',
    subscription_provider_id: 'string',
    'subscription_name?': 'string',
    auto_renewal: 'boolean',
    amount: 'number',
  });
  if (refused) return refused;
  const order = body as Record<string, unknown> & { product_type: string; payment_method: string; amount: number; msisdn: string; beneficiary_id: string; product_name: string };
  if (order.payment_method !== 'airtime' && order.payment_method !== 'tilo') return badRequest('payment_method must be "airtime" or "tilo"');
  if (!isOwnNumber(caller, order.msisdn)) return refuse(403, 'forbidden', 'msisdn is not the signed-in number');
  // Another line receives only as a Qel number written without "+"; "" is the payer's own line.
  if (order.beneficiary_id !== '' && !QEL_NUMBER.test(order.beneficiary_id)) {
    return badRequest('beneficiary_id must be "" or a Qel number without "+"');
  }
  // Writing out one's own number counts as the own line, so the rule for buying for others does
  // not apply to it.
  const forOther = order.beneficiary_id !== '' && !isOwnNumber(caller, order.beneficiary_id);
  if (order.product_id === 'FAILCODE') return serverError('Charging failed');

  let price: number;
  if (order.product_type === 'airtime') {
    if (order.id !== 'airtime' || order.product_id !== 'airtime') return badRequest('An airtime purchase has id and product_id "airtime"');
    if (order.amount < 50 || order.amount > 100000) return badRequest('Airtime amount must be from 50 to 100000');
    price = order.amount;
  } else if (order.product_type === 'bundle') {
    const bundle = findBundle(sandbox, caller, order.id);
    if (!bundle) return refuse(404, 'not_found', `No bundle ${String(order.id)}`);
    if (bundle.nact_code !== order.product_id) return badRequest('product_id does not match the bundle');
    // The bundle's own cost is what gets charged; the two prices sent must equal it, so a cost of
    // 100 with product_price 100 and amount 90 is refused.
    if (bundle.cost.value !== order.product_price || bundle.cost.value !== order.amount) return badRequest('Price does not match the catalogue');
    const method = order.payment_method === 'airtime' ? 'CIS' : 'TILO';
    if (!bundle.payment_methods.some((candidate) => candidate.charging_system === method)) {
      return badRequest(`This bundle cannot be paid with ${order.payment_method}`);
    }
    // The flags have opposite defaults: buying for another needs an explicit true, under either
    // spelling, while buying for oneself is stopped just by an explicit false. A bundle with none
    // of these flags can thus be bought for the own line but not for another.
    const forOthers = bundle.can_buy_for_other === true || (bundle as { CanBuyForOther?: unknown }).CanBuyForOther === true;
    if (forOther && !forOthers) return badRequest('This bundle cannot be bought for another number');
    if (!forOther && bundle.can_buy_for_self === false) return badRequest('This bundle cannot be bought for the own line');
    price = bundle.cost.value;
  } else {
    return badRequest('product_type must be "bundle" or "airtime"');
  }

  const wallet = findBalance(caller.line.balances, order.payment_method === 'airtime' ? 'Airtime' : 'Tilo');
  // A balance equal to the price is enough. There is no await between this test and the debit, so
  // another request cannot spend the same money in between.
  if (!wallet || wallet.value < price) return refuse(400, 'insufficient_balance', 'Insufficient balance');
  adjustMoney(wallet, -price);
  if (order.product_type === 'airtime' && order.beneficiary_id === '') {
    // Airtime bought for the own line goes into its airtime wallet: paying 100 with tilo takes 100
    // from Tilo and adds 100 to Airtime.
    const airtime = findBalance(caller.line.balances, 'Airtime');
    if (airtime) adjustMoney(airtime, price);
  }
  sandbox.data.purchases.push({ time: new Date().toISOString(), subscriber: caller.subscriber, body: order });
  const recipient = order.beneficiary_id !== '' ? order.beneficiary_id : order.msisdn;
  return ok({ subscriptionDescription: `You have bought ${order.product_name.trim()} for ${recipient}.` });
}

/** A failure answer of the transfer service: its message under `body.message`. */
function transferRefusal(status: number, message: string): Reply {
  return { status, body: { error: status >= 500 ? 'server_error' : 'bad_request', message, body: { message } } };
}

/** The amounts the caller's line has sent on the current (UTC) day. */
function sentToday(sandbox: SandboxContext, caller: Caller): number {
  // The first ten characters of an ISO time are its UTC day, so comparing them selects the records
  // of the same day. Without such records the sum is 0.
  const today = new Date().toISOString().slice(0, 10);
  return sandbox.data.transfers
    .filter((record) => record.subscriber === caller.subscriber && record.time.slice(0, 10) === today)
    .reduce((sum, record) => sum + Number(record.body.transaction_amount), 0);
}

function transfer(sandbox: SandboxContext, caller: Caller, body: unknown): Reply {
  const refused = shapeRefusal(body, { beneficiary_id: 'string', transaction_amount: 'number' });
  if (refused) return refused;
  const { beneficiary_id: beneficiary, transaction_amount: amount } = body as { beneficiary_id: string; transaction_amount: number };
  if (!Number.isInteger(amount) || amount <= 0) return badRequest('transaction_amount must be a positive whole number');
  // Only a Qel number written as the app sends it, without "+", receives airtime; the refusal carries its message
  // where the service's failure answers do.
  if (!QEL_NUMBER.test(beneficiary)) return transferRefusal(400, 'beneficiary_id must be a Qel number without "+"');
  // The line cannot send airtime to itself: the service refuses it in the answer, as it refuses a short balance.
  if (isOwnNumber(caller, beneficiary)) return ok({ status_code: 400, ds_response: { message: 'You cannot send airtime to yourself.' } });
  if (beneficiary === '268764000500') return transferRefusal(500, 'Transfer service unavailable');
  // Two fixed amounts act out refusals whatever the balance. They are answered before the limit
  // and the wallet are read, and like the self-transfer above they come as a successful reply with
  // the failure in status_code.
  if (amount === 99) return ok({ status_code: 400, ds_response: { message: 'Insufficient airtime balance.' } });
  if (amount === 98) return ok({ status_code: 301, ds_response: { message: '' } });
  // With 250 sent today, 50 are left, so 50 passes and 51 is refused.
  const left = DAILY_TRANSFER_LIMIT - sentToday(sandbox, caller);
  if (amount > left) {
    return transferRefusal(400, `The daily transfer limit is ${DAILY_TRANSFER_LIMIT}; ${Math.max(0, left)} can still be sent today.`);
  }
  const airtime = findBalance(caller.line.balances, 'Airtime');
  // The fee counts towards the balance but not towards the daily limit: sending 50 needs 50.2 in
  // the wallet, while the stored record, which `sentToday` reads, holds 50.
  if (!airtime || airtime.value < amount + TRANSFER_FEE) return ok({ status_code: 400, ds_response: { message: 'Insufficient airtime balance.' } });
  adjustMoney(airtime, -(amount + TRANSFER_FEE));
  sandbox.data.transfers.push({ time: new Date().toISOString(), subscriber: caller.subscriber, body: body as Record<string, unknown> });
  return ok({ status_code: 200, ds_response: { message: 'Transfer successful' } });
}

const routes: Route[] = [
  apiRoute('subscription.transactionHistory', 'POST', 'subscriptionTransactionHistory', API_KEY, ({ req, sandbox }, caller) => {
    const type = listRequest(req.body, [1]);
    return typeof type === 'number' ? buyAgain(sandbox, caller, languageOf(req)) : type;
  }),
  apiRoute('subscription.recentTransactions', 'POST', 'recentTransactions', API_KEY, ({ req, sandbox }, caller) => {
    const type = listRequest(req.body, [1, 2]);
    return typeof type === 'number' ? recent(sandbox, caller, type) : type;
  }),
  apiRoute('subscription.eligibilityCheck', 'POST', 'eligibilityCheck', API_KEY, ({ req }) => eligibility(req.body)),
  apiRoute('subscription.purchase', 'POST', 'subscriptionV2', API_KEY, ({ req, sandbox }, caller) => purchase(sandbox, caller, req.body)),
  apiRoute('subscription.share', 'POST', 'share', API_KEY, ({ req, sandbox }, caller) => transfer(sandbox, caller, req.body)),
];

export const subscriptionService: Service = { name: 'subscription', origin: 'services', prefix: '/subscription/', routes };


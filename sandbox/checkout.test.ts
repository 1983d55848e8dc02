/*
 * Checks who may receive purchases and transfers, how much a line may transfer in a day, and what
 * the sandbox records when its answer is lost. Table-driven tests post as the prepaid line and
 * compare the status; transfer tests also read /__sandbox/state, because the caller's answer alone
 * does not tell whether a transfer was made. The expected counts and balances hold only if a test
 * starts without transfers or switches left by another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiHeaders, call, postJson, sandboxPerFile } from './testing.ts';

// Who may receive a purchase: the purchase service refuses a receiver that the bundle or the number does not allow.
const file = sandboxPerFile(['prepaid']);

/**
 * Keyed by the id sent with the purchase. By the cases below, 1001 can go to another number, 1004
 * only to the own line and 1006 only to another number.
 */
const BUNDLES: Record<number, { code: string; name: string; price: number }> = {
  1001: { code: 'DATA100D', name: ' Daily 100MB ', price: 5 },
  1004: { code: 'MONTHLY5GB', name: 'Monthly 5GB', price: 150 },
  1006: { code: 'GIFT1GB', name: 'Gift 1GB', price: 30 },
};

/**
 * Only the bundle and the receiver vary. An empty beneficiary means the own line, and so does the
 * msisdn sent here. product_price and amount carry the same price.
 */
function purchase(id: number, beneficiary: string) {
  const bundle = BUNDLES[id];
  return postJson(
    `${file.sb.url}/subscription/subscriptionV2`,
    {
      origin: 'catalogue', product_id: bundle.code, product_type: 'bundle', product_name: bundle.name, product_price: bundle.price,
      beneficiary_id: beneficiary, payment_method: 'airtime', id, msisdn: '268761000001', subscription_provider_id: 'CIS01',
      auto_renewal: false, amount: bundle.price,
    },
    apiHeaders(file.tokens.prepaid),
  );
}

describe('purchase receivers', () => {
  const cases: [string, number, string, number][] = [
    ['a bundle others may have, for another Qel number', 1001, '268764000020', 200],
    ['a bundle for the own line', 1004, '', 200],
    ['the own number written out', 1004, '268761000001', 200],
    ['a bundle only the own line may have, for another number', 1004, '268764000020', 400],
    ['a gift bundle for the own line', 1006, '', 400],
    ['a gift bundle for another number', 1006, '268764000020', 200],
    ['a receiver with "+"', 1001, '+268764000020', 400],
    ['a receiver that is not a Qel number', 1001, '268660000000', 400],
  ];
  for (const [name, id, beneficiary, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const answer = await purchase(id, beneficiary);
      assert.equal(answer.status, status, answer.text);
    });
  }
});

// What the transfer service takes as a receiver: a Qel number as the app sends it, the dialing code and eight digits.
describe('transfer receivers', () => {
  // Five is well under the daily limit of 300, so a refusal here comes from the receiver.
  const share = (beneficiary: string) =>
    postJson(`${file.sb.url}/subscription/share`, { beneficiary_id: beneficiary, transaction_amount: 5 }, apiHeaders(file.tokens.prepaid));
  // Each differs from the served form, 268764000020, or is no number at all. 268660000000 has the
  // right length and dialing code, so it tests the operator's digits; 2687640000201 has nine
  // digits after 268.
  const refused: [string, string][] = [
    ['a word', 'hello'],
    ['a path', '../../x'],
    ['a number with "+"', '+268764000020'],
    ['a national number without the dialing code', '64000020'],
    ['a number of another operator', '268660000000'],
    ['a Qel number with a digit too many', '2687640000201'],
    ['a Qel number with blanks', '268 7640 0020'],
    ['an empty receiver', ''],
  ];
  for (const [name, beneficiary] of refused) {
    test(`${name} is refused before anything is moved`, async () => {
      const answer = await share(beneficiary);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(typeof answer.body.body.message, 'string');
      // The status could be right while a transfer was still recorded, so the list is checked too.
      const state = await call(`${file.sb.url}/__sandbox/state`);
      assert.deepEqual(state.body.transfers, []);
    });
  }

  test('another Qel number as the app sends it is served', async () => {
    const answer = await share('268764000020');
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.status_code, 200);
  });
});

// A switch with `afterService` lets the service carry the request out and then replaces its answer, as a gateway
// that stopped waiting or a lost connection does: the state shows what was made whatever the caller was told.
describe('made, then lost', () => {
  const share = () =>
    postJson(`${file.sb.url}/subscription/share`, { beneficiary_id: '268764000020', transaction_amount: 5 }, apiHeaders(file.tokens.prepaid));
  const transfersMade = async () => (await call(`${file.sb.url}/__sandbox/state`)).body.transfers.length;
  const addFault = (fault: Record<string, unknown>) =>
    postJson(`${file.sb.url}/__sandbox/faults`, { route: 'subscription.share', times: 1, ...fault });

  // Name, switch, what the caller sees, its text, and the transfers made. The 502 and the drop
  // appear with and without afterService, and only the count differs: 1 with it, 0 without.
  const cases: [string, Record<string, unknown>, number | 'dropped', string, number][] = [
    ['a bare 502 after the service', { afterService: true, status: 502, text: '' }, 502, '', 1],
    ['an HTML 504 after the service', { afterService: true, status: 504, text: '<html>Gateway Timeout</html>', contentType: 'text/html' }, 504, '<html>Gateway Timeout</html>', 1],
    ['a dropped connection after the service', { afterService: true, drop: true }, 'dropped', '', 1],
    ['the same 502 before the service', { status: 502, text: '' }, 502, '', 0],
    ['a dropped connection before the service', { drop: true }, 'dropped', '', 0],
  ];
  for (const [name, fault, status, text, made] of cases) {
    test(`${name}: ${made} made`, async () => {
      assert.equal((await addFault(fault)).status, 201);
      if (status === 'dropped') {
        await assert.rejects(share());
      } else {
        const answer = await share();
        assert.equal(answer.status, status);
        assert.equal(answer.text, text);
      }
      assert.equal(await transfersMade(), made);
      const [logged] = (await call(`${file.sb.url}/__sandbox/requests?route=subscription.share`)).body.requests;
      assert.equal(logged.status, status === 'dropped' ? 0 : status, 'the log records the answer the caller got');
      // The log also names the switch that acted: with afterService the text says so, otherwise it
      // starts with the switch's number and action, such as "#1 drop".
      assert.match(logged.fault, fault.afterService ? /after service/ : /^#\d+ (drop|status)/);
    });
  }

  test('a delay after the service: made at once, its own answer late', async () => {
    await addFault({ afterService: true, delayMs: 400 });
    const started = Date.now();
    // Not awaited yet: the state is read after 150 ms, while the answer is held back for 400.
    const answer = share();
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal(await transfersMade(), 1, 'made before the answer left');
    const late = await answer;
    // 390 rather than 400 allows for timers that fire a little early.
    assert.ok(Date.now() - started >= 390);
    assert.equal(late.status, 200);
    assert.equal(late.body.status_code, 200);
  });
});

// The transfer service holds a line to the limit the app applies: at most 300 a day, the amounts without the fee.
describe('the daily transfer limit', () => {
  const share = (amount: number) =>
    postJson(`${file.sb.url}/subscription/share`, { beneficiary_id: '268764000020', transaction_amount: amount }, apiHeaders(file.tokens.prepaid));
  // Amounts sent in turn and the status of each. In the last case 250 is served, 100 would make
  // 350 and is refused without counting, and 50 brings the day to exactly 300, which is still
  // allowed.
  const cases: [string, number[], number[]][] = [
    ['one of 300', [300], [200]],
    ['one of 301', [301], [400]],
    ['one of 1000', [1000], [400]],
    ['four of 250', [250, 250, 250, 250], [200, 400, 400, 400]],
    ['100 and 200, then 1 more', [100, 200, 1], [200, 200, 400]],
    ['a refused one leaves the rest of the day', [250, 100, 50], [200, 400, 200]],
  ];
  for (const [name, amounts, statuses] of cases) {
    test(`${name}: ${statuses.join(', ')}`, async () => {
      // Money enough for all of them: only the limit refuses.
      await postJson(`${file.sb.url}/__sandbox/lines/P1/balances/airtime`, { value: 5000 }, {}, 'PATCH');
      // One after another, since each answer depends on the total served before it.
      for (const [index, amount] of amounts.entries()) {
        const answer = await share(amount);
        assert.equal(answer.status, statuses[index], `${amount}: ${answer.text}`);
        if (answer.status === 400) assert.match(answer.body.body.message, /daily transfer limit is 300/);
      }
      const made = (await call(`${file.sb.url}/__sandbox/state`)).body.transfers.map((record: { body: { transaction_amount: number } }) => record.body.transaction_amount);
      assert.deepEqual(made, amounts.filter((_, index) => statuses[index] === 200));
      const airtime = (await call(`${file.sb.url}/__sandbox/lines/P1`)).body.balances.find((b: { name: string }) => b.name === 'Airtime').value;
      // Each transfer made costs its amount plus a fee of 0.2; refused ones cost nothing. For 100
      // and 200: 5000 - 100.2 - 200.2 = 4699.6. Rounding to cents removes floating-point
      // remainders.
      assert.equal(airtime, Math.round((5000 - made.reduce((sum: number, value: number) => sum + value + 0.2, 0)) * 100) / 100);
    });
  }
});

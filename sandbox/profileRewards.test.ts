// What the profile and rewards stand-ins refuse of a save and a referral, as the real services would.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SMALL_JPEG } from './seeds/lines.ts';
import { MAX_PICTURE_LENGTH } from './services/profile.ts';
import type { Answer } from './testing.ts';
import { apiHeaders, call, sandboxPerFile } from './testing.ts';

const file = sandboxPerFile(['prepaid', 'postpaid', 'social']);

const send = (user: string, method: string, path: string, body?: unknown): Promise<Answer> =>
  call(file.sb.url + path, { method, headers: apiHeaders(file.tokens[user]), body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Just twelve bytes with no image data behind them; the 200 expected for them below shows that a
 * picture need not be complete to be accepted.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');

describe('saving the profile’s details', () => {
  // Each row gives a title, the user, the method, the body and the expected status. The data-URL
  // row wraps the same JPEG that is accepted bare, so the prefix alone causes the 400. The last
  // picture is four characters longer than MAX_PICTURE_LENGTH and expects 413 instead.
  const cases: [string, string, string, unknown, number][] = [
    ['creating details over existing ones', 'prepaid', 'POST', { nick_name: 'N' }, 409],
    ['creating details for a customer without', 'social', 'POST', { nick_name: 'N' }, 200],
    ['updating existing details', 'prepaid', 'PUT', { nick_name: 'N' }, 200],
    ['a JPEG picture', 'prepaid', 'PUT', { profile_image: SMALL_JPEG }, 200],
    ['a PNG picture', 'prepaid', 'PUT', { profile_image: PNG_HEAD }, 200],
    ['no picture', 'prepaid', 'PUT', { profile_image: null }, 200],
    ['picture data that is not a picture', 'prepaid', 'PUT', { profile_image: Buffer.from('hello, not a picture').toString('base64') }, 400],
    ['a picture with a data-URL prefix', 'prepaid', 'PUT', { profile_image: `data:image/jpeg;base64,${SMALL_JPEG}` }, 400],
    ['a picture of several megabytes', 'prepaid', 'PUT', { profile_image: `/9j/${'A'.repeat(MAX_PICTURE_LENGTH)}` }, 413],
  ];
  for (const [what, user, method, body, status] of cases) {
    test(`${what}: ${status}`, async () => {
      const answer = await send(user, method, '/profile/additionalInformation', body);
      assert.equal(answer.status, status, answer.text);
      // The first body is the parsed answer and the second a field inside it, which holds the
      // refusal as a string.
      if (status !== 200) assert.equal(typeof answer.body.body, 'string');
    });
  }

  test('a refused save changes nothing', async () => {
    await send('prepaid', 'POST', '/profile/additionalInformation', { nick_name: 'Other' });
    // The nickname would be accepted by itself. Sent with a refused picture it must not be saved
    // either, so a save applies as a whole or not at all.
    await send('prepaid', 'PUT', '/profile/additionalInformation', { nick_name: 'Other', profile_image: 'bm90IGEgcGljdHVyZQ==' });
    const profile = await send('prepaid', 'GET', '/profile/customerProfile');
    // A row above saves the nickname 'N' for the same user, so this check relies on the profile
    // being back at its seeded state when the test starts.
    assert.equal(profile.body.additional_information.nick_name, 'Nomsa');
    assert.equal(profile.body.additional_information.profile_image, SMALL_JPEG);
  });
});

describe('referring friends', () => {
  // The sender defaults to the prepaid line's number, so the postpaid row has to pass its own.
  const record = (recipient: string, sender = '268761000001') => ({
    sender_name: sender, sender_msisdn: sender, recipient_msisdn: recipient, recipient_name: recipient,
  });
  // Gives consecutive numbers: a count of 8 runs from 268765000200 to 268765000207. The starting
  // value needs three digits to keep the length right.
  const numbers = (count: number, from = 200) => Array.from({ length: count }, (_, at) => `268765000${from + at}`);
  // The prepaid line starts with 2 friends referred, so 8 more make 10 and pass, while 9 make 11
  // and get 429. Numbers that are unsuitable in themselves get 400.
  const cases: [string, string, unknown, number][] = [
    ['numbers up to the limit (2 referred + 8)', 'prepaid', numbers(8).map((n) => record(n)), 200],
    ['one number past the limit', 'prepaid', numbers(9).map((n) => record(n)), 429],
    ['a line whose daily limit is reached', 'postpaid', [record('268765000200', '268781000002')], 429],
    ['a number that is not an operator line', 'prepaid', [record('27761234567')], 400],
    ['the own number', 'prepaid', [record('268761000001')], 400],
    ['a number listed twice', 'prepaid', [record('268765000200'), record('268765000200')], 400],
  ];
  for (const [what, user, body, status] of cases) {
    test(`${what}: ${status}`, async () => {
      const answer = await send(user, 'POST', '/rewards/referAFriend', body);
      assert.equal(answer.status, status, answer.text);
    });
  }

  test('a refused referral is not remembered', async () => {
    await send('prepaid', 'POST', '/rewards/referAFriend', numbers(9).map((n) => record(n)));
    // Eight of the nine would have fitted under the limit, yet the count stays at the 2 already
    // there: a list over the limit is refused whole.
    assert.equal((await send('prepaid', 'GET', '/rewards/referredFriends')).body.length, 2);
  });

  test('with no limit configured (999) more numbers are taken', async () => {
    await call(`${file.sb.url}/__sandbox/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'refer-unlimited' }),
    });
    // With the 2 already referred these 12 make 14, which the usual limit of 10 would refuse. The
    // variant therefore has to be set before this request.
    const answer = await send('prepaid', 'POST', '/rewards/referAFriend', numbers(12).map((n) => record(n)));
    assert.equal(answer.status, 200, answer.text);
  });
});

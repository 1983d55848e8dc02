/*
 * Runs a table of requests and compares one text from each answer with the wording expected for
 * the language code sent. Each row holds a request and a function that picks the text out of the
 * answer, and a loop turns the row into a test that asks in French and then in English. A second,
 * smaller table keeps the request fixed and varies the code, and the last test pins fields that
 * must not change with the language. All requests go through one helper, as the prepaid
 * subscriber.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Answer } from './testing.ts';
import { apiHeaders, call, sandboxPerFile } from './testing.ts';

// The products and subscription services answer the seed records' texts in the language the caller asks for.
const file = sandboxPerFile(['prepaid']);

/**
 * Starts from the usual headers and then sets or removes the language one. Undefined means no
 * header at all, while an empty string is still set as a value, so the two cases stay distinct.
 */
function ask(method: 'GET' | 'POST', path: string, language: string | undefined, body?: unknown): Promise<Answer> {
  const headers = apiHeaders(file.tokens.prepaid);
  if (language === undefined) delete headers['X-Language-Code'];
  else headers['X-Language-Code'] = language;
  return call(file.sb.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Body of the one POST row in the table below; the other rows pass undefined and so send no body.
 */
const buyAgainBody = { transaction_type_id: 1, status_code: 200 };

/** Where a text of each record kind stands in an answer, in English and in French. */
const texts: [string, 'GET' | 'POST', string, unknown, (a: Answer) => unknown, string, string][] = [
  ['a Home banner title', 'GET', '/products/promos/xql?screen=home', undefined, (a) => a.body[1].title, 'Roaming made easy', "L'itinérance en toute simplicité"],
  ['a Home banner button', 'GET', '/products/promos/xql?screen=home', undefined, (a) => a.body[1].description, 'See packs', 'Voir les forfaits'],
  ['a Home banner pill', 'GET', '/products/promos/xql?screen=home', undefined, (a) => a.body[0].pill, 'Only E12', 'Seulement E12'],
  ['the bundle of a bundle banner', 'GET', '/products/promos/xql?screen=home', undefined, (a) => a.body[0].bundle.name, 'Daily 500MB', 'Journalier 500 Mo'],
  ['a Shop banner title', 'GET', '/products/promos/xql?screen=shop', undefined, (a) => a.body[2].title, 'Combo time', "C'est l'heure du combo"],
  ['the pop-up button', 'GET', '/products/popups', undefined, (a) => a.body.call_to_action, 'Buy now', 'Acheter maintenant'],
  ['an offer', 'GET', '/products/customerOffers', undefined, (a) => a.body[0].items[0].name, '1GB for E20', '1 Go pour E20'],
  ['an offer group description', 'GET', '/products/customerOffers', undefined, (a) => a.body[0].description, 'Picked for your line', 'Choisies pour votre ligne'],
  ['an offer validity', 'GET', '/products/customerOffers', undefined, (a) => a.body[0].items[0].validity.display_name, '7 Days', '7 jours'],
  ['a recommended bundle', 'GET', '/products/recommendedOffers?country=xql', undefined, (a) => a.body[0].bundle.name, 'Monthly 5GB', 'Mensuel 5 Go'],
  ['a catalogue bundle, blanks kept', 'GET', '/products/catalogue?country=xql', undefined, (a) => a.body[0].categories[0].bundles[0].name, ' Daily 100MB ', ' Journalier 100 Mo '],
  ['a catalogue validity', 'GET', '/products/catalogue?country=xql', undefined, (a) => a.body[0].categories[0].bundles[0].validity.display_name, '1 Day', '1 jour'],
  ['a single bundle', 'GET', '/products/bundles/4101?status=active&subscriptionType=Prepaid', undefined, (a) => a.body.name, 'Everyday Combo', 'Combo du quotidien'],
  ['a buy-again bundle', 'POST', '/subscription/subscriptionTransactionHistory', buyAgainBody, (a) => a.body[0].bundle.name, ' Daily 100MB ', ' Journalier 100 Mo '],
];

describe('texts in the language asked for', () => {
  for (const [name, method, path, body, pick, english, french] of texts) {
    test(name, async () => {
      // French is asked for first because a translation written into the held record would then
      // show up in the English answer. The other order would miss it.
      const inFrench = await ask(method, path, 'fr', body);
      assert.equal(inFrench.status, 200, inFrench.text);
      // The comparison is exact, blanks included: ' Journalier 100 Mo ' has to keep the space at
      // both ends.
      assert.equal(pick(inFrench), french);
      // The French answer left the held record as it was.
      assert.equal(pick(await ask(method, path, 'en', body)), english);
    });
  }

  // Case and region do not matter, so 'FR' and 'fr-CH' both give French. An unknown code, an empty
  // one and a missing header all fall back to English.
  const codes: [string | undefined, string][] = [
    ['FR', 'Offre du week-end'],
    ['fr-CH', 'Offre du week-end'],
    ['de', 'Weekend deal'],
    ['', 'Weekend deal'],
    [undefined, 'Weekend deal'],
  ];
  for (const [code, title] of codes) {
    // JSON.stringify keeps the titles apart: the empty code shows as a pair of quotes, the missing
    // one as undefined.
    test(`X-Language-Code ${JSON.stringify(code)} answers "${title}"`, async () => {
      const answer = await ask('GET', '/products/promos/xql?screen=home', code);
      assert.equal(answer.body[0].title, title);
    });
  }

  test('the names the app matches stay as they are in French', async () => {
    const catalogue = await ask('GET', '/products/catalogue?country=xql', 'fr');
    // The catalogue's top description stays in English, whereas for customer offers the table
    // above expects the description in French and only the group name is fixed.
    assert.equal(catalogue.body[0].description, 'QEL Data Bundles');
    assert.equal(catalogue.body[0].categories[0].name, 'Orvel Data');
    const offers = await ask('GET', '/products/customerOffers', 'fr');
    assert.equal(offers.body[0].name, 'Personalised Offers');
    // What identifies a bundle for a purchase is not a text.
    const bundle = catalogue.body[0].categories[0].bundles[0];
    // This is the bundle whose name the table expects translated, so one record has to carry a
    // French name next to an unchanged id, code and price.
    assert.deepEqual([bundle.id, bundle.nact_code, bundle.cost.value], [1001, 'DATA100D', 5]);
  });
});

// Products service: catalogue, banners, pop-up, personal offers, recommended bundles, single bundle.
import { badRequest, ok, refuse } from '../http.ts';
import type { Reply } from '../http.ts';
import type { Route, Service } from '../router.ts';
import type { Answered } from '../seeds/lines.ts';
import { API_KEY, COUNTRY_CODE_LOWER } from '../settings.ts';
import { apiRoute, serverError } from './common.ts';
import { bundleInFrench, bundleListInFrench, catalogueInFrench, inLanguage, languageOf, offerGroupsInFrench, popupInFrench, promoListInFrench } from './language.ts';

/**
 * Serves catalogue, promotion and bundle data without changing it, some shared by the sandbox and
 * some held on the caller's line. `checkCountry` returns undefined when the country passes, so a
 * route can chain it with `??` and build its answer only then. Answers go through `inLanguage`
 * with a French converter that fits their shape, and `answered` turns data seeded as 'error' into
 * a server error.
 */
function checkCountry(country: string | undefined): Reply | undefined {
  if (country === undefined || country === '') return badRequest('country is required');
  if (country !== COUNTRY_CODE_LOWER) return refuse(404, 'not_found', `No catalogue for country ${country}`);
  return undefined;
}

/**
 * Seed data may hold the text 'error' in place of a value, which lets a line act out a failing
 * service. The test must come before `ok`, or that text would go out as a successful answer.
 */
function answered<T>(value: Answered<T>, failure: string): Reply {
  return value === 'error' ? serverError(failure) : ok(value);
}

const routes: Route[] = [
  apiRoute('products.catalogue', 'GET', 'catalogue', API_KEY, ({ req, sandbox }) =>
    checkCountry(req.query.country) ?? ok(inLanguage(languageOf(req), sandbox.data.catalogue, catalogueInFrench))),
  apiRoute('products.promos', 'GET', /promos\/([^/]+)/, API_KEY, ({ req, params }, caller) => {
    const refused = checkCountry(params[0]);
    if (refused) return refused;
    const screen = req.query.screen;
    const banners = screen === 'home' ? caller.line.bannersHome : screen === 'shop' ? caller.line.bannersShop : undefined;
    // Another screen name, or none, leaves banners undefined; the seeded value 'error' is not
    // undefined and goes on to `answered`.
    if (banners === undefined) return badRequest('screen must be "home" or "shop"');
    return answered(inLanguage(languageOf(req), banners, promoListInFrench), 'Promotions unavailable');
  }),
  apiRoute('products.popups', 'GET', 'popups', API_KEY, ({ req }, caller) => ok(inLanguage(languageOf(req), caller.line.popup, popupInFrench))),
  apiRoute('products.customerOffers', 'GET', 'customerOffers', API_KEY, ({ req }, caller) =>
    ok(inLanguage(languageOf(req), caller.line.offers, offerGroupsInFrench))),
  apiRoute('products.recommendedOffers', 'GET', 'recommendedOffers', API_KEY, ({ req }, caller) =>
    checkCountry(req.query.country) ?? answered(inLanguage(languageOf(req), caller.line.recommended, bundleListInFrench), 'Recommendations unavailable')),
  apiRoute('products.bundle', 'GET', /bundles\/([^/]+)/, API_KEY, ({ req, params, sandbox }) => {
    if (req.query.status !== 'active') return badRequest('status must be "active"');
    const type = req.query.subscriptionType;
    if (type !== 'Prepaid' && type !== 'Postpaid') return badRequest('subscriptionType must be "Prepaid" or "Postpaid"');
    // Path parameters are text, so the id is turned into text as well: a numeric id 1005 matches
    // "1005" but not "01005".
    const found = sandbox.data.bundles.find((bundle) => String(bundle.id) === params[0]);
    return found ? ok(inLanguage(languageOf(req), found, bundleInFrench)) : refuse(404, 'not_found', `No bundle ${params[0]}`);
  }),
];

export const productsService: Service = { name: 'products', origin: 'services', prefix: '/products/', routes };

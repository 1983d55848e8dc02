// Remote-configuration service: runtime configuration and feature flags, keyed by the `xapikey` header.
import { header, ok, refuse } from '../http.ts';
import type { Reply, SandboxRequest } from '../http.ts';
import type { Service } from '../router.ts';
import { CONFIG_X_API_KEY, COUNTRY_CODE_LOWER } from '../settings.ts';

/**
 * The app configuration route compares each of its three captured path segments with this one
 * string, so a valid path repeats it three times.
 */
const CONFIG_SEGMENT = `${COUNTRY_CODE_LOWER}_app_config`;
const FEATURE_LABEL = `${COUNTRY_CODE_LOWER}_feature_app`;

/**
 * Returns a refusal, or undefined when the key matches, so a handler must return any reply it gets
 * before touching data. These routes don't go through `apiRoute`, so they ask for no ID token or
 * country header.
 */
function checkKey(req: SandboxRequest): Reply | undefined {
  const key = header(req, 'xapikey');
  if (key === undefined) return refuse(401, 'unauthorized', 'Missing xapikey header');
  if (key !== CONFIG_X_API_KEY) return refuse(401, 'unauthorized', 'Invalid xapikey');
  return undefined;
}

export const configService: Service = {
  name: 'config',
  origin: 'services',
  prefix: '/zenorconfig/',
  routes: [
    {
      name: 'config.appConfig',
      method: 'GET',
      path: /getappconfiguration\/([^/]+)\/([^/]+)\/([^/]+)/,
      handle: ({ req, params, sandbox }) => {
        const refused = checkKey(req);
        if (refused) return refused;
        // One differing segment is enough for a 404, and the message joins the segments again to
        // show what was asked for.
        if (params.some((segment) => segment !== CONFIG_SEGMENT)) {
          return refuse(404, 'not_found', `No configuration ${params.join('/')}`);
        }
        return ok(sandbox.data.config.appConfig);
      },
    },
    {
      name: 'config.featureList',
      method: 'GET',
      path: 'GetFeatureList',
      handle: ({ req, sandbox }) => {
        const refused = checkKey(req);
        if (refused) return refused;
        const label = req.query.label;
        // A missing or empty label is a 400, while a label that is present but unknown is a 404.
        if (label === undefined || label === '') return refuse(400, 'bad_request', 'Query parameter label is required');
        if (label !== FEATURE_LABEL) return refuse(404, 'not_found', `No feature list ${label}`);
        return ok(sandbox.data.config.appFeatures);
      },
    },
  ],
};

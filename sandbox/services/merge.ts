// Profile-merge service: joins a social login to the phone number that passed a one-time code.
import { bearerToken } from '../idp.ts';
import { badRequest, header, ok, refuse } from '../http.ts';
import type { Service } from '../router.ts';
import { API_AUDIENCE, COUNTRY_CODE_LOWER, MERGE_API_KEY } from '../settings.ts';
import { serverError, shapeRefusal } from './common.ts';

/**
 * Answers one POST that attaches a social login to the phone number in the caller's access token.
 * The handler is a chain of early refusals: API key, then token, then country and content type,
 * then body. Linking on the sandbox identity provider comes last, so a refused request changes
 * nothing. The number is taken from the verified token and not from the body.
 */
export const mergeService: Service = {
  name: 'merge',
  origin: 'services',
  prefix: '/merge/',
  routes: [
    {
      name: 'merge.mergeUserProfiles',
      method: 'POST',
      path: 'api/v1/mergeUserProfiles',
      async handle({ req, sandbox }) {
        const key = header(req, 'x-api-key');
        if (key === undefined) return refuse(401, 'unauthorized', 'Missing x-api-key header');
        if (key !== MERGE_API_KEY) return refuse(401, 'unauthorized', 'Invalid API key');
        const check = await sandbox.idp.verifyAccessToken(bearerToken(header(req, 'authorization')), API_AUDIENCE);
        if (!check.ok) return refuse(401, 'unauthorized', `Access token ${check.reason}`);
        const country = header(req, 'x-country-code');
        if (country !== COUNTRY_CODE_LOWER) return badRequest(`x-country-code must be ${COUNTRY_CODE_LOWER}`);
        // Parameters after the semicolon are ignored: "application/json; charset=utf-8" is cut to
        // "application/json" and passes, while a missing header becomes "" and is refused.
        if ((header(req, 'content-type') ?? '').split(';')[0].trim() !== 'application/json') return badRequest('Content-Type must be application/json');
        if (req.bodyInvalid) return badRequest('Body is not valid JSON');
        const refused = shapeRefusal(req.body, { user_id: 'string', provider: 'string' });
        if (refused) return refused;
        const { user_id: userId, provider } = req.body as { user_id: string; provider: string };
        if (provider !== userId.split('|')[0]) return badRequest('provider must be the part of user_id before "|"');
        if (userId === 'google-oauth2|fail') return serverError('Merge failed');
        const phoneSub = String(check.claims.sub);
        if (!phoneSub.startsWith('sms|')) return refuse(403, 'forbidden', 'The access token is not a phone login');
        if (userId.startsWith('sms|')) return badRequest('user_id must be a social login');
        // Dropping the four characters of "sms|" leaves the digits, so a subject of
        // "sms|268761234567" links the social login to "+268761234567".
        sandbox.idp.link(userId, `+${phoneSub.slice(4)}`);
        return ok({ merged: true, user_id: userId, phone_number: `+${phoneSub.slice(4)}` });
      },
    },
  ],
};

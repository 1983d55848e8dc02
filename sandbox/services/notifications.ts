// Notifications service: device registration for push messages (country code in the path, own API key).
import { badRequest, ok, refuse } from '../http.ts';
import type { Service } from '../router.ts';
import { COUNTRY_CODE, NOTIFICATIONS_API_KEY } from '../settings.ts';
import { apiRoute, shapeRefusal } from './common.ts';

/**
 * Stores a push registration for the signed-in caller under its number in the sandbox data. The
 * body's shape is checked before its values are read, and the write comes after the refusals, so a
 * rejected request leaves an earlier registration as it was.
 */
export const notificationsService: Service = {
  name: 'notifications',
  origin: 'services',
  prefix: '/notifications/',
  routes: [
    apiRoute('notifications.register', 'POST', `${COUNTRY_CODE}/Notification/v1/Device/Register`, NOTIFICATIONS_API_KEY, ({ req, sandbox }, caller) => {
      const refused = shapeRefusal(req.body, { deviceToken: 'string', operatingSystem: 'string', msisdn: 'string' });
      if (refused) return refused;
      const registration = req.body as { deviceToken: string; operatingSystem: string; msisdn: string };
      if (registration.deviceToken === '') return badRequest('deviceToken must not be empty');
      if (registration.operatingSystem !== 'android' && registration.operatingSystem !== 'ios') {
        return badRequest('operatingSystem must be "android" or "ios"');
      }
      // A caller without a phone number yields undefined here, which no string msisdn equals, so
      // it is refused too.
      if (registration.msisdn !== caller.phoneNumber?.replace(/^\+/, '')) {
        return refuse(403, 'forbidden', 'msisdn is not the signed-in number (sent without "+")');
      }
      // Keyed by number: registering again replaces the earlier device.
      sandbox.data.registrations[registration.msisdn] = { ...registration, time: new Date().toISOString() };
      return ok({ registered: true });
    }),
  ],
};

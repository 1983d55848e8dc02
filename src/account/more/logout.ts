// The Logout row's sequence. Device storage (language, settings, the agent-referral entry) and the push
// registration are left as they are; nothing asks for a confirmation and nothing is shown on a failure.
import { track_More_Logout_view_screen } from '@/analytics';
import type { EventDefinition } from '@/analytics/types';
import { summariseFailure } from '@/core/log';
import type { CredentialsState } from '@/core/session';
import { markCredentialsClearPending } from '@/core/session/pendingCredentialsClear';

export const LOGOUT_WARNING = 'Log out cancelled';

interface LogoutInputs {
  tracker: { trackEvent: (definition: EventDefinition) => unknown } | null | undefined;
  /** The remote-query cache; `clear` empties its queries and its mutations. */
  queryClient: { clear: () => void };
  /** The identity client's clearing of the stored credentials. */
  clearCredentials: () => Promise<void>;
  /** The signed-in credentials, as they are when Logout is pressed. */
  credentials: CredentialsState;
  setUserCredentials: (credentials: CredentialsState) => void;
}

function warn(error: unknown): void {
  console.warn(LOGOUT_WARNING, summariseFailure(error));
}

/**
 * In order: the logout event (first, so it still carries the signed-in user), the whole query cache emptied, the
 * stored credentials cleared, then the credentials set to not yet looked up, which returns the app to the
 * logged-out part.
 *
 * When the clearing fails the user is signed out all the same: the credentials are set to none (not "not looked
 * up", which would read the record that is still stored straight back), the record is marked so that the next
 * start clears it before restoring a session, and the warning is logged.
 */
export async function logout({
  tracker,
  queryClient,
  clearCredentials,
  credentials,
  setUserCredentials,
}: LogoutInputs): Promise<void> {
  if (tracker) void tracker.trackEvent(track_More_Logout_view_screen);
  try {
    queryClient.clear();
  } catch (error) {
    warn(error);
    return;
  }
  try {
    await clearCredentials();
  } catch (error) {
    warn(error);
    await markCredentialsClearPending(credentials);
    setUserCredentials(null);
    return;
  }
  setUserCredentials(undefined);
}

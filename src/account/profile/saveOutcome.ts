// What the Profile screen shows after a save: the server's text for a failed one (the app's own when the failure
// carries none, a dropped connection for one), the update text for any successful one (created or updated), nothing
// while neither has an outcome.
import type { TFunction } from 'i18next';

import { isRecord, textOf } from '@/core/readers';

interface SaveStates {
  errorUpdate: unknown;
  successUpdate: boolean;
  errorCreate: unknown;
  successCreate: boolean;
}

interface SaveOutcome {
  variant: 'success' | 'error';
  subtitle: string;
}

/** The `body` text of a failed request's answer; empty when it has none. */
function serverText(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  return isRecord(data) ? textOf(data.body) : '';
}

/** The error modal's message: the service's text, or the app's when it sent none. */
function failureText(error: unknown, t: TFunction): string {
  return serverText(error) || t('Screens.Profile.save-error-message');
}

export function saveOutcome(states: SaveStates, t: TFunction): SaveOutcome | null {
  if (states.errorUpdate) return { variant: 'error', subtitle: failureText(states.errorUpdate, t) };
  if (states.errorCreate) return { variant: 'error', subtitle: failureText(states.errorCreate, t) };
  if (states.successUpdate || states.successCreate) {
    return { variant: 'success', subtitle: t('Screens.Profile.success-update-message') };
  }
  return null;
}

/** A fetched profile that is absent or the empty text means the customer has none yet: the form opens at once. */
export function opensInEditMode(profile: unknown): boolean {
  return profile === undefined || profile === '';
}

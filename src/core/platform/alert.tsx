// System alerts on the phone.
import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own alerts; the web form of this host draws them in the page. */
export function AlertHost(): null {
  return null;
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ showAlert, AlertHost }) satisfies AlertAdapter;

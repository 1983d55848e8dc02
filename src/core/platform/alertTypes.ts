import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** How the phone's system alert draws the button (iOS sets a cancel button apart); the browser draws all alike. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** What both forms of the alert adapter export. */
export interface AlertAdapter {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once under the query root; draws the alerts where the platform does not. */
  AlertHost: () => ReactNode;
}

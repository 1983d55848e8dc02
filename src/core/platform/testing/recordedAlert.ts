// An alert adapter for tests: each alert is recorded as it was raised, its buttons whole (text, style and press), and
// nothing is drawn. Use it as the module's mock, then read what was shown and answer it:
//   jest.mock('@/core/platform/alert', () => jest.requireActual('@/core/platform/testing/recordedAlert'));
import type { AlertAdapter, AlertButton } from '../alertTypes';

interface RaisedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const raised: RaisedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  raised.push({ title, message, buttons: buttons ?? [] });
}

export function AlertHost(): null {
  return null;
}

/** The alerts raised so far, oldest first, with each button's text and style (what the user sees of it). */
export function alertsShown(): { title: string; message?: string; buttons: Pick<AlertButton, 'text' | 'style'>[] }[] {
  return raised.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map(({ text, style }) => ({ text, style })),
  }));
}

/** Presses the button with this text on the alert raised last, as the user would; fails when there is none. */
export function pressAlertButton(text: string): void {
  const button = raised.at(-1)?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert with a button "${text}" was raised`);
  button.onPress?.();
}

/** Forgets the alerts raised so far; call it before each test. */
export function clearAlerts(): void {
  raised.length = 0;
}

// The stand-in answers to the adapter's contract, as both real forms do.
({ showAlert, AlertHost }) satisfies AlertAdapter;

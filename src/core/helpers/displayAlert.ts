import { showAlert, type AlertButton } from '../platform/alert';

interface DisplayAlertInput {
  title: string;
  body?: string;
  btn_1?: AlertButton;
  btn_2?: AlertButton;
}

const blankButton = (): AlertButton => ({ text: '', onPress: () => undefined });

/** A system alert with always two buttons; a missing one has an empty text and does nothing. */
export function displayAlert({ title, body, btn_1, btn_2 }: DisplayAlertInput): void {
  showAlert(title, body, [btn_1 ?? blankButton(), btn_2 ?? blankButton()]);
}

// React Native's alert does nothing in a browser, so alerts are drawn in the page by <AlertHost/>, one at a time in
// the order they were raised. Each button has the test id "alert-button-<n>" and the role "button".
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import type { AlertAdapter, AlertButton } from './alertTypes';
import { componentColors } from '../theme';

export type { AlertButton } from './alertTypes';

/**
 * The buttons are required here although callers may omit them: the default is filled in when the
 * alert is raised, so drawing code can map over them without a check.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface AlertQueue {
  alerts: PendingAlert[];
}

/**
 * Counts up for the life of the module, so two alerts with the same title and message still differ
 * and answering one leaves the other queued.
 */
let nextId = 1;
/**
 * The store lives outside React, so an alert can be raised from plain code, even before a host is
 * mounted. Index 0 is the alert on screen; the rest wait behind it.
 */
export const alertQueue = create<AlertQueue>(() => ({ alerts: [] }));

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list is treated like a missing one. Closing requests are ignored by the dialog, so a
  // button press is its way out, and an alert without buttons would hold up the queue.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alertQueue.setState((state) => ({
    alerts: [...state.alerts, { id: nextId++, title, message, buttons: shown }],
  }));
}

/**
 * Removes the alert before running the button's callback. A callback that raises a further alert
 * therefore appends it to a queue without the answered one, and a callback that throws cannot
 * leave the dialog standing.
 */
function answer(id: number, button: AlertButton): void {
  alertQueue.setState((state) => ({ alerts: state.alerts.filter((alert) => alert.id !== id) }));
  button.onPress?.();
}

/**
 * Selects the first alert alone, so raising another behind it does not redraw the dialog. With ids
 * 1 and 2 queued, answering 1 leaves [2], the selection changes and alert 2 is drawn; an empty
 * queue selects undefined and draws nothing.
 */
export function AlertHost() {
  const current = alertQueue((state) => state.alerts[0]);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title} testID="alert-dialog">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                onPress={() => answer(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 80% of the width up to 360: a page 400 wide gives 320, one 1000 wide gives 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 360, backgroundColor: componentColors.alertDialog, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: componentColors.alertText },
  message: { fontSize: 15, marginTop: 8, color: componentColors.alertText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { minWidth: 64, minHeight: 36, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: componentColors.alertText },
});

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ showAlert, AlertHost }) satisfies AlertAdapter;

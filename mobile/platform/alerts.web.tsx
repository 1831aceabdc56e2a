/*
 * Keeps alerts in a module-level queue and draws them one at a time, so showAlert can be called
 * from code outside React. showAlert appends to `pending`, publish tells the subscribers, and
 * AlertHost, which has to be mounted for an alert to appear, renders the first entry. A button
 * press or a permitted dismissal goes through close, which removes the entry, so the next one
 * shows, and then runs the matching callback.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';
import { useBackCloses } from '@/ui/useBackCloses';
import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

// react-native-web's Alert.alert does nothing, so alerts are queued here and drawn by AlertHost.
interface PendingAlert {
  /**
   * Tells alerts apart when their texts are equal: close removes by it, and React remounts the
   * dialog by it.
   */
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Replaced by a new array on each change and not mutated: useSyncExternalStore compares snapshots
 * by identity and would miss a push into the same array.
 */
let pending: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  // Assigned before the listeners run, because they read the new snapshot when called.
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An absent or empty list becomes a single OK button, so the dialog can be answered; escape then
  // treats that lone button as the answer.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: i18n.t('ok') }];
  publish([...pending, { key: nextKey++, title, message, buttons: shown, options }]);
};

function close(alert: PendingAlert, button?: AlertButton) {
  // The entry leaves the queue before its callback runs, so an alert raised by onPress is added
  // behind those still waiting. With 1 and 2 pending, closing 1 publishes [2], and a new alert
  // from its onPress makes it [2, 3].
  publish(pending.filter((a) => a.key !== alert.key));
  // No button means the alert was dismissed, and onDismiss runs in place of an onPress.
  if (button) button.onPress?.();
  else alert.options?.onDismiss?.();
}

/**
 * Escape and the browser's Back answer the alert as its cancelling button would, or its only
 * button, or dismiss it when it may be dismissed; an alert that asks for a choice between actions
 * stays (false).
 */
function escape(alert: PendingAlert): boolean {
  // Cancel and Delete give Cancel, and a lone OK gives OK. Two buttons with neither styled as
  // cancel give undefined, which leaves the decision to `cancelable`.
  const answer = alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  if (answer) close(alert, answer);
  else if (alert.options?.cancelable) close(alert);
  else return false;
  return true;
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => pending);
  // Oldest first; later alerts wait in the queue until this one is closed.
  const alert = alerts[0];
  return alert ? <AlertDialog key={alert.key} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const { colors, ink } = useTheme();
  // The hook is given escape's result, which is false when the alert has to stay open.
  useBackCloses(true, () => escape(alert));
  // Off unless the caller asks for it: the backdrop still covers the screen, but pressing it does
  // nothing.
  const dismissable = alert.options?.cancelable ?? false;

  // Inside a Modal of its own: its portal comes after any open sheet's, so it stacks on top.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => escape(alert)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          onPress={dismissable ? () => close(alert) : undefined}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={[styles.dialog, { backgroundColor: colors.background }]}
        >
          <Text style={[styles.title, { color: colors.text }]}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colors.text }]}>{alert.message}</Text>
          ) : null}
          {alert.options?.reason ? (
            <Text style={[styles.message, { color: colors.text }]}>{alert.options.reason}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => close(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? ink.danger : colors.primary },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text ?? i18n.t('ok')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', maxWidth: 360, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});

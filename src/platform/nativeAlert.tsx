/*
 * Shows an alert with the system's dialog on the phone and with a dialog drawn by React in the
 * browser. `showNativeAlert` is a plain function that can be called outside components; the
 * module's `listeners` set carries its alerts to the mounted `NativeAlertHost`, which queues them
 * and draws the first. Alerts are not kept for later listeners, so in the browser the host has to
 * be mounted before the first call.
 */
import React, { useEffect, useState } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';
import { BackPressGuard, keepOpenOnBack } from '../components/BackPressGuard';

export interface NativeAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
}

type Listener = (alert: PendingAlert) => void;
const listeners = new Set<Listener>();
let nextId = 0;

/** The system's alert dialog; in the browser build a dialog drawn by the app. */
export function showNativeAlert(title: string, message?: string, buttons: NativeAlertButton[] = [{ text: 'OK' }]): void {
  // The host registers only in the browser, so on the phone the set stays empty and the system's
  // dialog is used.
  if (Platform.OS !== 'web' && listeners.size === 0) {
    Alert.alert(title, message, buttons, { cancelable: false });
    return;
  }
  // The id tells apart two queued alerts with the same text.
  const alert = { id: ++nextId, title, message, buttons };
  listeners.forEach((listener) => listener(alert));
}

/** Draws alerts for platforms whose system alert does nothing. Rendered once, at the root. */
export function NativeAlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => {
    // The effect runs once, so its closure would hold the first queue for good; the updater form
    // appends to the current one.
    const listener: Listener = (alert) => setQueue((list) => [...list, alert]);
    if (Platform.OS === 'web') listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!current) return null;
  const close = (button: NativeAlertButton) => {
    // Removed by id, not by position: with alerts 1 and 2 queued, closing 1 twice before the next
    // render still leaves 2. Removal is queued before `onPress` runs, so an alert raised there
    // joins the end of the list.
    setQueue((list) => list.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="native-alert">
        <BackPressGuard onBackPress={keepOpenOnBack} />
        <Dialog.Title>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Paragraph>{current.message}</Paragraph>
          </Dialog.Content>
        ) : null}
        {/* A plain row: the kit's action row would draw the labels in capitals. */}
        <View style={styles.actions}>
          {current.buttons.map((button, index) => (
            <Button key={`${button.text}-${index}`} compact uppercase={false} onPress={() => close(button)}>
              {button.text}
            </Button>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});

import React, { useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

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
  if (Platform.OS !== 'web' && listeners.size === 0) {
    Alert.alert(title, message, buttons, { cancelable: false });
    return;
  }
  const alert = { id: ++nextId, title, message, buttons };
  listeners.forEach((listener) => listener(alert));
}

/** Draws alerts for platforms whose system alert does nothing. Rendered once, at the root. */
export function NativeAlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => {
    const listener: Listener = (alert) => setQueue((list) => [...list, alert]);
    if (Platform.OS === 'web') listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  if (!current) return null;
  const close = (button: NativeAlertButton) => {
    setQueue((list) => list.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="native-alert">
        <Dialog.Title>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Paragraph>{current.message}</Paragraph>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button key={`${button.text}-${index}`} onPress={() => close(button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

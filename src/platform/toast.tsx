import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';
import { TopLayer } from './TopLayer';

type Listener = (text: string) => void;
const listeners = new Set<Listener>();
const SHORT_MS = 2000;

/** A short toast at the bottom of the screen, 25 across and 50 up from the edge. */
export function showPlatformToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM, 25, 50);
    return;
  }
  listeners.forEach((listener) => listener(text));
}

/** Draws toasts where the platform has none of its own (the browser build). */
export function ToastHost() {
  const [toasts, setToasts] = useState<{ id: number; text: string }[]>([]);
  useEffect(() => {
    let next = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener: Listener = (text) => {
      const id = ++next;
      setToasts((list) => [...list, { id, text }]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((list) => list.filter((toast) => toast.id !== id));
      }, SHORT_MS);
      timers.add(timer);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      timers.forEach(clearTimeout);
    };
  }, []);
  if (toasts.length === 0) return null;
  // Above an open sheet or viewer too, as the phone's own toasts are.
  return (
    <TopLayer>
      <View pointerEvents="none" style={styles.host}>
        {toasts.map((toast) => (
          <View key={toast.id} style={styles.toast} accessibilityRole="alert" testID="toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        ))}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 25, right: 25, bottom: 50, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(50, 50, 50, 0.92)', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 10, marginTop: 6 },
  text: { color: '#ffffff', fontSize: 14 },
});

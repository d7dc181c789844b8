import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Draws one text and marks the moment it is on screen. */
export default function App() {
  useEffect(() => {
    performance.mark('app-usable');
  }, []);
  return (
    <View style={styles.root}>
      <Text testID="floor-text">
        Hello
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

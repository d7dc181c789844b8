/*
 * Builds a bare screen that shows a route's name and area, and hands it back as a getter.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppComponent } from './AppComponent';
import type { ScreenGetter } from './routeScreens';

/** Stands in for a route whose screen is not part of this build yet. */
export function placeholderScreen(routeName: string, area: string): ScreenGetter {
  // The class is made once per call, outside the getter, so the getter returns the same class each
  // time; a new one would make React remount the screen.
  class Placeholder extends AppComponent {
    static displayName = routeName;
    render() {
      return (
        <View style={styles.container} testID={`placeholder-${routeName}`}>
          <Text style={styles.title}>{routeName}</Text>
          <Text style={styles.area}>{area}</Text>
        </View>
      );
    }
  }
  return () => Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#000000' },
  area: { fontSize: 14, color: '#757575', marginTop: 8 },
});

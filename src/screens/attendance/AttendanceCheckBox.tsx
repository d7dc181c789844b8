import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { getTheme } from '../../theme';

const theme = getTheme();

/**
 * The tick box of the attendance rows and of select-all: the UI kit's check box glyphs without its
 * tick animation, which a sheet of hundreds of rows would start for every row at once.
 */
export function AttendanceCheckBox({ checked, onPress, testID }: { checked: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
      style={styles.box}
      testID={testID}
    >
      <AppIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} type="material-community" size={24} color={checked ? theme.primaryColorDark : theme.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

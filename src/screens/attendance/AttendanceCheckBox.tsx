import React from 'react';
import { Checkbox } from 'react-native-paper';
import { getTheme } from '../../theme';

const theme = getTheme();

/** The tick box of the attendance rows and of select-all. */
export function AttendanceCheckBox({ checked, onPress, testID }: { checked: boolean; onPress?: () => void; testID?: string }) {
  // The kit states the tick to native readers only; `aria-checked` states it in the browser too.
  const ariaChecked = { 'aria-checked': checked } as object;
  return <Checkbox.Android status={checked ? 'checked' : 'unchecked'} onPress={onPress} color={theme.primaryColorDark} testID={testID} {...ariaChecked} />;
}

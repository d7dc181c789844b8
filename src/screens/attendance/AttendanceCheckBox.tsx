import React from 'react';
import { Checkbox } from 'react-native-paper';
import { getTheme } from '../../theme';

const theme = getTheme();

/** The tick box of the attendance rows and of select-all. */
export function AttendanceCheckBox({ checked, onPress, testID }: { checked: boolean; onPress?: () => void; testID?: string }) {
  return <Checkbox.Android status={checked ? 'checked' : 'unchecked'} onPress={onPress} color={theme.primaryColorDark} testID={testID} />;
}

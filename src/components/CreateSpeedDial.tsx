import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { getColorValue, getTheme } from '../theme';
import { paperIcon } from './paperIcon';

export interface SpeedDialAction {
  /** An AntDesign icon name. */
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface CreateSpeedDialProps {
  open: boolean;
  /** The button, its backdrop or an action was pressed: the dial opens or closes. */
  onStateChange: (open: boolean) => void;
  actions: SpeedDialAction[];
  testID?: string;
}

const theme = getTheme();
const foreground = getColorValue(theme.primaryColorDark);

/** The "Create" speed dial of a list screen: a pencil that turns into a close icon, and its actions. */
export function CreateSpeedDial({ open, onStateChange, actions, testID }: CreateSpeedDialProps) {
  return (
    <FAB.Group
      open={open}
      visible
      label="Create"
      icon={open ? paperIcon('close', 'antdesign') : paperIcon('edit', 'antdesign')}
      color={foreground}
      fabStyle={styles.fab}
      onStateChange={(state) => onStateChange(state.open)}
      actions={actions.map(({ icon, ...action }) => ({ ...action, icon: paperIcon(icon, 'antdesign') }))}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: theme.primaryColorDark },
});

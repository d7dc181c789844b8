import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { getColorValue, getTheme } from '../theme';
import { paperIcon } from './paperIcon';

const theme = getTheme();
const addIcon = { iconName: 'plus', iconType: 'antdesign' };

export interface AddFabProps {
  onPress: () => void;
  testID?: string;
  /** Another icon than the "+" (as the exam paper's "eye"). */
  iconName?: string;
  iconType?: string;
}

/** The round "+" button at the bottom right of a list screen. */
export function AddFab({ onPress, testID, iconName = addIcon.iconName, iconType = addIcon.iconType }: AddFabProps) {
  return (
    <FAB
      icon={paperIcon(iconName, iconType)}
      color={getColorValue(theme.primaryColorDark)}
      style={styles.fab}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.primaryColorDark },
});

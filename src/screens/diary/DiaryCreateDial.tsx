import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { paperIcon } from '../../components/paperIcon';
import { t } from '../../i18n';
import { getColorValue, getTheme } from '../../theme';

export interface DiaryCreateDialProps {
  open: boolean;
  /** The button, its backdrop or an action was pressed: the dial opens or closes. */
  onStateChange: (open: boolean) => void;
  onOneStudent: () => void;
  onManyStudents: () => void;
}

const theme = getTheme();
const foreground = getColorValue(theme.primaryColorDark);

/** The "Create" speed dial of the employee's diary list: an entry for one student or for many. */
export function DiaryCreateDial({ open, onStateChange, onOneStudent, onManyStudents }: DiaryCreateDialProps) {
  return (
    <FAB.Group
      open={open}
      visible
      label="Create"
      icon={open ? paperIcon('close', 'antdesign') : paperIcon('edit', 'antdesign')}
      color={foreground}
      fabStyle={styles.fab}
      onStateChange={(state) => onStateChange(state.open)}
      actions={[
        { icon: paperIcon('user', 'antdesign'), label: t('addDairyToStudent'), onPress: onOneStudent, testID: 'diary-add-one' },
        { icon: paperIcon('team', 'antdesign'), label: t('addDairyToMultipleStudent'), onPress: onManyStudents, testID: 'diary-add-many' },
      ]}
      testID="diary-create"
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: theme.primaryColorDark },
});

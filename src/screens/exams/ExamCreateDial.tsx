import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { paperIcon } from '../../components/paperIcon';
import { t } from '../../i18n';
import { getColorValue, getTheme } from '../../theme';

export interface ExamCreateDialProps {
  open: boolean;
  /** The button, its backdrop or an action was pressed: the dial opens or closes. */
  onStateChange: (open: boolean) => void;
  onOfflineExam: () => void;
  onMcqExam: () => void;
}

const theme = getTheme();
const foreground = getColorValue(theme.primaryColorDark);

/** The "Create" speed dial of the employee's exam list: an offline or an MCQ exam. */
export function ExamCreateDial({ open, onStateChange, onOfflineExam, onMcqExam }: ExamCreateDialProps) {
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
        { icon: paperIcon('filetext1', 'antdesign'), label: t('descriptiveExam'), onPress: onOfflineExam, testID: 'exam-add-offline' },
        { icon: paperIcon('bars', 'antdesign'), label: t('mcqExam'), onPress: onMcqExam, testID: 'exam-add-mcq' },
      ]}
      testID="exam-create"
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: theme.primaryColorDark },
});

/*
 * Lays out the pickers and the maximum-marks field above a marks sheet. It holds no state of its
 * own: the current choices and item lists come in as props, and each change goes straight back
 * through its callback. What a new choice resets or loads is therefore up to the owner, and a
 * picked value shows as selected once it returns as a prop.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Picker } from '../../components/Picker';
import type { PickerItem } from '../../components/PickerItem';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

/**
 * Ids may be held as numbers or strings, and null or undefined leaves room for no choice yet. The
 * change callbacks below deliver strings, so an owner can hold 5 from a reply and "5" from a pick.
 */
type Choice = string | number | null | undefined;

export interface MarksSheetHeaderProps {
  standardItems?: readonly PickerItem[];
  divisionItems?: readonly PickerItem[];
  termItems: readonly PickerItem[];
  subjectItems: readonly PickerItem[];
  SMID: Choice;
  DMID: Choice;
  ETID: Choice;
  SBID: Choice;
  /**
   * Kept as typed text: turning "12." into a number at each keystroke would drop the point before
   * the next digit is entered.
   */
  totalMarks: string | null;
  onStandardValueChange: (value: string, index: number) => void;
  onDivisionValueChange: (value: string, index: number) => void;
  onExamTermsValueChange: (value: string, index: number) => void;
  onSubjectValueChange: (value: string, index: number) => void;
  onTotalMarksChange: (text: string) => void;
}

const theme = getTheme();

/**
 * Puts a caption over one control in a cell of equal share: two cells in a row take half the width
 * each, and a single one takes all of it.
 */
function Captioned({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/** The choices above the marks sheet: class, exam term, subject and the maximum marks. */
export class MarksSheetHeader extends PureComponent<MarksSheetHeaderProps> {
  render() {
    // The marks field has no `Captioned` wrapper but a caption of one blank, which takes up the
    // caption's line so that the field sits level with the subject picker beside it.
    const p = this.props;
    return (
      <View style={styles.header}>
        <View style={styles.row}>
          <Captioned caption="Standard">
            <Picker for="Standard" data={p.standardItems} selectedValue={p.SMID} onValueChange={p.onStandardValueChange} testID="standard-picker" />
          </Captioned>
          <Captioned caption="Division">
            <Picker for="Division" data={p.divisionItems} selectedValue={p.DMID} onValueChange={p.onDivisionValueChange} testID="division-picker" />
          </Captioned>
        </View>
        <View style={styles.row}>
          <Captioned caption="Select Exam">
            <Picker for="Exam Term" data={p.termItems} selectedValue={p.ETID} onValueChange={p.onExamTermsValueChange} testID="term-picker" />
          </Captioned>
        </View>
        <View style={styles.row}>
          <Captioned caption="Subject">
            <Picker for="Subject" data={p.subjectItems} selectedValue={p.SBID} onValueChange={p.onSubjectValueChange} testID="subject-picker" />
          </Captioned>
          <View style={styles.cell}>
            <Text style={styles.caption}> </Text>
            <TextInput
              style={styles.max}
              value={shownValue(p.totalMarks)}
              onChangeText={p.onTotalMarksChange}
              keyboardType="decimal-pad"
              placeholder="Max Marks"
              placeholderTextColor={theme.grey}
              testID="max-marks"
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 6, paddingBottom: 6 },
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1, paddingHorizontal: 4, paddingTop: 6 },
  caption: { color: theme.grey, fontSize: 12, marginLeft: 4 },
  max: { height: 48, borderWidth: 1, borderColor: theme.grey, borderRadius: 6, paddingHorizontal: 10, color: theme.primaryTextColor, marginTop: 2 },
});

export default MarksSheetHeader;

/*
 * Draws one editable line of a marks sheet. The mark is owned by the parent: typing calls
 * `onMarksChangeText`, and the field shows the new text once the parent passes it back as `marks`.
 * A hand-written update check keeps the other rows from redrawing on each keystroke.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { StudentAvatarView } from '../../components/StudentAvatarView';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface ExamResultStudentItemProps {
  /**
   * Text rather than a number, so a half-typed mark such as "7." can be held and shown as it
   * stands.
   */
  marks?: string | null;
  title?: string;
  subTitle?: string;
  sdid?: string | number | null;
  rollNo?: string | number | null;
  onMarksChangeText: (text: string) => void;
  testID?: string;
}

const theme = getTheme();
/** Every row has the same height, so the sheet lays out without measuring. */
export const MARKS_ROW_HEIGHT = 66;

/** One student of the marks sheet: avatar, name over father's name, and the mark field. */
export class ExamResultStudentItem extends Component<ExamResultStudentItemProps> {

  /**
   * Lists the props that matter for drawing; a new prop used in `render` must be added here or its
   * changes will not show. `testID` is not compared, so a change of it alone does not redraw the
   * row. The handler is compared by identity: a parent that builds a new function for each render
   * makes every such check true, and the saving is lost.
   */
  shouldComponentUpdate(next: ExamResultStudentItemProps) {
    const p = this.props;
    return next.marks !== p.marks || next.title !== p.title || next.subTitle !== p.subTitle || next.sdid !== p.sdid || next.rollNo !== p.rollNo || next.onMarksChangeText !== p.onMarksChangeText;
  }

  render() {
    const { marks, title, subTitle, onMarksChangeText, testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <StudentAvatarView sdid={this.props.sdid} rollNo={this.props.rollNo} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>{shownValue(title)}</Text>
          <Text style={styles.subTitle} numberOfLines={1}>{shownValue(subTitle)}</Text>
        </View>
        <TextInput
          style={styles.marks}
          value={shownValue(marks)}
          onChangeText={onMarksChangeText}
          keyboardType="decimal-pad"
          placeholder="Marks"
          placeholderTextColor={theme.grey}
          testID={testID ? `${testID}-marks` : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: MARKS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.grey, marginTop: 2 },
  marks: { width: 80, height: 44, borderWidth: 1, borderColor: theme.grey, borderRadius: 6, paddingHorizontal: 8, color: theme.primaryTextColor, textAlign: 'center' },
});

export default ExamResultStudentItem;

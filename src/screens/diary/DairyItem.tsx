/*
 * Draws one entry of a diary list as a bordered, pressable box. When a `student` is passed, a
 * `StudentItem` card sits above the texts and the texts are indented; without one the texts stand
 * alone. The component keeps no state: a press on the card or on the box around it runs the same
 * handler, which calls the `onPress` prop.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StudentItem } from '../../components/StudentItem';
import type { DiaryStudent } from '../../network/dairy';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface DairyItemProps {
  title: string;
  subjectName: string;
  createdOn: string;
  /** The student the entry was written for; only the employee's lists pass one. */
  student?: DiaryStudent | null;
  onPress: () => void;
  testID?: string;
}

/**
 * Read once at module load; the styles below take their colours and font from it then, not on each
 * render.
 */
const theme = getTheme();

/** The row of every diary list: the student when given, then subject, description and date. */
export class DairyItem extends Component<DairyItemProps> {
  /**
   * One function per row, the same at every render, yet it reads the props at the press, so a new
   * `onPress` from the parent is used.
   */
  private onPress = () => this.props.onPress();

  render() {
    const { title, subjectName, createdOn, student, testID } = this.props;
    // A missing name part becomes empty text while the space between stays: first name "Meera"
    // without a last name gives "Meera ".
    return (
      <Pressable onPress={this.onPress} style={styles.box} testID={testID}>
        {student ? (
          <StudentItem
            title={`${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}`}
            subTitle={student.SDFatherName}
            sdid={student.SDID}
            rollNo={student.SDRollNo}
            onPress={this.onPress}
          />
        ) : null}
        <View style={[styles.texts, student ? styles.indented : null]}>
          <Text style={styles.title}>{shownValue(title)}</Text>
          <Text style={styles.subject}>{shownValue(subjectName)}</Text>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
            {shownValue(createdOn)}
          </Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * In `indented`, `paddingTop: 0` beats the `padding: 10` of `texts` on the top side only; the
 * other three sides keep 10.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: theme.primaryExtraLighColor, borderRadius: 10, marginHorizontal: 8, marginTop: 8, backgroundColor: theme.backgroundColor },
  texts: { minHeight: 75, padding: 10, justifyContent: 'center' },
  indented: { marginLeft: '18%', paddingTop: 0 },
  title: { fontSize: 17, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subject: { fontSize: 16, color: theme.secondaryTextColor, marginTop: 2 },
  date: { fontSize: 13, color: theme.secondaryTextColor, marginTop: 4 },
});

export default DairyItem;

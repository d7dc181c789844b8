/*
 * Draws one student with dues as a collapsible card: the heading values go straight to
 * `StudentExpandPanel`, and class, dues terms and total become its body, each passed through
 * `shownValue`. It keeps no state of its own.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text } from 'react-native';
import { shownValue, type FeeValue } from '../../network/fees';
import { getTheme } from '../../theme';
import { StudentExpandPanel } from './StudentExpandPanel';

/**
 * Every field may be missing or null, as the server's record may leave it out.
 */
export interface DefaulterStudentItemProps {
  title?: string | null;
  subTitle?: string | null;
  sdid?: string | number | null;
  rollNo?: string | number | null;
  class?: string | null;
  duesterms?: string | null;
  total?: FeeValue;
  testID?: string;
}

const theme = getTheme();

/** One defaulter: the collapsible student card whose body holds the class, the dues terms and the total. */
export class DefaulterStudentItem extends PureComponent<DefaulterStudentItemProps> {
  render() {
    // `class` is a reserved word and cannot become a local variable here, so it is read from
    // `this.props` below.
    const { title, subTitle, sdid, rollNo, duesterms, total, testID } = this.props;
    return (
      <StudentExpandPanel title={title} subTitle={subTitle} sdid={sdid} rollNo={rollNo} testID={testID}>
        <Text style={styles.line}>{shownValue(this.props.class)}</Text>
        <Text style={styles.line}>{shownValue(duesterms)}</Text>
        <Text style={styles.line}>{shownValue(total)}</Text>
      </StudentExpandPanel>
    );
  }
}

const styles = StyleSheet.create({
  line: { fontSize: 15, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily, marginTop: 2 },
});

export default DefaulterStudentItem;

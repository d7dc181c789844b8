/*
 * Shows a student with a check box beside the card and reports two separate presses: one on the
 * card, one on the box. It holds no tick of its own; the box follows `isPresent`, so a press
 * changes nothing on screen until the parent passes a new value.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { StudentItem } from '../../components/StudentItem';
import { getTheme } from '../../theme';

export interface StudentItemDairyProps {
  title: string;
  subTitle?: string;
  sdid?: string | number | null;
  rollNo?: string | number | null;
  /** The box is ticked. */
  isPresent: boolean;
  onPress: () => void;
  onCheckPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** A student row of the many-student choice: the student row with a check box at its right edge. */
export class StudentItemDairy extends Component<StudentItemDairyProps> {
  /**
   * Both handlers keep their identity between renders and read the current props when pressed.
   */
  private onPress = () => this.props.onPress();
  private onCheckPress = () => this.props.onCheckPress();

  render() {
    // The check box id is built from the row's: "row-3" gives "row-3-check". Without a `testID` it
    // stays undefined instead of becoming "undefined-check".
    const { title, subTitle, sdid, rollNo, isPresent, testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.student}>
          <StudentItem title={title} subTitle={subTitle} sdid={sdid} rollNo={rollNo} onPress={this.onPress} />
        </View>
        <Checkbox.Android
          status={isPresent ? 'checked' : 'unchecked'}
          color={theme.primaryColorDark}
          onPress={this.onCheckPress}
          testID={testID ? `${testID}-check` : undefined}
        />
      </View>
    );
  }
}

/**
 * `flex: 1` lets the card take the width the check box leaves, which pushes the box to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  student: { flex: 1 },
});

export default StudentItemDairy;

/*
 * Draws one row of a staff attendance sheet and reports taps on it. The parent owns the tick:
 * isPresent comes in as a prop, and a tap on the row or its box only calls back, so the box
 * changes when new props arrive. As a PureComponent it compares props shallowly, so a leftImage
 * object built anew on each parent render makes the row draw again.
 */
import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AttendanceCheckBox } from './AttendanceCheckBox';
import { attendanceRowStyles } from './AttendanceStudentItem';
import { shownValue } from '../../network/records';

export interface AttendanceEmployeeItemProps {
  title?: string;
  subTitle?: string;
  isPresent: boolean;
  /** Takes the place of the default user picture. */
  leftImage?: ImageSourcePropType;
  onPress?: () => void;
  onCheckPress?: () => void;
  testID?: string;
}

const defaultUser = require('../../assets/images/default_user.png');

/** One employee of the staff sheet: picture, name over father's name, and the tick box. */
export class AttendanceEmployeeItem extends PureComponent<AttendanceEmployeeItemProps> {
  /**
   * Reads the prop at the moment of the tap, so the child keeps one handler while the newest
   * callback is called.
   */
  private onPress = () => this.props.onPress?.();
  private onCheckPress = () => this.props.onCheckPress?.();

  render() {
    const { title, subTitle, isPresent, leftImage, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} style={styles.row} testID={testID}>
        <Image source={leftImage ?? defaultUser} style={styles.photo} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {shownValue(title)}
          </Text>
          {subTitle ? (
            <Text style={styles.subTitle} numberOfLines={1}>
              {shownValue(subTitle)}
            </Text>
          ) : null}
        </View>
        <AttendanceCheckBox checked={isPresent} onPress={this.onCheckPress} testID={testID ? `${testID}-check` : undefined} />
      </Pressable>
    );
  }
}

/**
 * The shared row comes first, so height 50 replaces whatever height it sets.
 */
const styles = StyleSheet.create({ ...attendanceRowStyles, row: { ...attendanceRowStyles.row, height: 50 }, photo: { width: 40, height: 40, borderRadius: 20 } });

export default AttendanceEmployeeItem;

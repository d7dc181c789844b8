/*
 * Draws one pressable row of an attendance sheet and passes presses, long presses and tick box
 * presses on to its parent. The parent holds the attendance: isPresent comes in as a prop and goes
 * straight to the tick box. The only state kept here is whether the photo failed to load. The
 * avatar is chosen on each render from sdid and rollNo, and the row height and shared row styles
 * are exported for use outside.
 */
import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { studentAvatar } from '../../components/studentAvatar';
import { getTheme } from '../../theme';
import { AttendanceCheckBox } from './AttendanceCheckBox';
import { shownValue } from '../../network/records';

export interface AttendanceStudentItemProps {
  rollNo?: string | number | null;
  sdid?: string | number | null;
  title?: string;
  subTitle?: string;
  isPresent: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onCheckPress?: () => void;
  testID?: string;
}

const theme = getTheme();
const defaultUser = require('../../assets/images/default_user.png');

/** One student of an attendance sheet: avatar, name over father's name, and the tick box. */
export class AttendanceStudentItem extends PureComponent<AttendanceStudentItemProps, { photoFailed: boolean }> {
  state = { photoFailed: false };

  /**
   * Fields rather than inline arrows, so the children get the same function on every render. The
   * prop is looked up at press time, and a missing one does nothing.
   */
  private onPress = () => this.props.onPress?.();
  private onLongPress = () => this.props.onLongPress?.();
  private onCheckPress = () => this.props.onCheckPress?.();
  private onPhotoError = () => this.setState({ photoFailed: true });

  private renderAvatar() {
    const avatar = studentAvatar(this.props.sdid, this.props.rollNo);
    if (avatar.kind === 'rollNo') {
      return (
        <View style={styles.rollNo}>
          <Text style={styles.rollNoText}>{avatar.text}</Text>
        </View>
      );
    }
    // A failed load sets photoFailed, and the next render falls through to the default image, as
    // does a kind that is neither rollNo nor photo.
    if (avatar.kind === 'photo' && !this.state.photoFailed) {
      return <Image source={{ uri: avatar.uri }} style={styles.photo} onError={this.onPhotoError} />;
    }
    return <Image source={defaultUser} style={styles.photo} />;
  }

  render() {
    const { title, subTitle, isPresent, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} onLongPress={this.onLongPress} style={styles.row} testID={testID}>
        {this.renderAvatar()}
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

/** The row height of the attendance lists. */
export const ATTENDANCE_ROW_HEIGHT = 60;

/**
 * The 45-high photo in the 60-high row leaves 7.5 above and below, as alignItems centres it.
 */
export const attendanceRowStyles = StyleSheet.create({
  row: { height: ATTENDANCE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 45, height: 45, borderRadius: 22.5 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  title: { fontSize: 16, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.grey, marginTop: 2 },
});

/**
 * The roll number circle has the photo's size and radius, so names start at the same place
 * whichever avatar is drawn.
 */
const styles = StyleSheet.create({
  ...attendanceRowStyles,
  rollNo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  rollNoText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

export default AttendanceStudentItem;

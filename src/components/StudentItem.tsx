import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { showsRollNumbers, studentAvatar } from './studentAvatar';

export interface StudentItemProps {
  title?: string;
  subTitle?: string;
  sdid?: string | number | null;
  rollNo?: string | number | null;
  showRightIcon?: boolean;
  isNew?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Accepted and not used: the arrow is not a button of its own. */
  onRightIconPress?: () => void;
  testID?: string;
}

interface StudentItemState {
  photoFailed: boolean;
}

const theme = getTheme();
const defaultUser = require('../assets/images/default_user.png');
const arrow = { iconName: 'arrowright', iconType: 'antdesign' };

/** The touchable row of one student: avatar, name over father's name, optional arrow and dot. */
export class StudentItem extends Component<StudentItemProps, StudentItemState> {
  state: StudentItemState = { photoFailed: false };

  componentDidUpdate(previous: StudentItemProps) {
    if (previous.sdid !== this.props.sdid && this.state.photoFailed) this.setState({ photoFailed: false });
  }

  private onPhotoError = () => {
    if (showsRollNumbers) console.log('Image not found!');
    this.setState({ photoFailed: true });
  };
  private onPress = () => this.props.onPress?.();
  private onLongPress = () => this.props.onLongPress?.();

  private renderAvatar() {
    const avatar = studentAvatar(this.props.sdid, this.props.rollNo);
    if (avatar.kind === 'rollNo') {
      return (
        <View style={styles.rollNo} testID="student-roll-no">
          <Text style={styles.rollNoText}>{avatar.text}</Text>
        </View>
      );
    }
    if (avatar.kind === 'photo') {
      if (this.state.photoFailed) return <View style={styles.photo} />;
      return <Image source={{ uri: avatar.uri }} style={styles.photo} onError={this.onPhotoError} testID="student-photo" />;
    }
    return <Image source={defaultUser} style={styles.photo} testID="student-default-photo" />;
  }

  render() {
    const { title, subTitle, showRightIcon, isNew, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} onLongPress={this.onLongPress} style={styles.row} testID={testID}>
        {this.renderAvatar()}
        <View style={styles.texts}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </View>
        <View style={styles.marks}>
          {showRightIcon ? <AppIcon name={arrow.iconName} type={arrow.iconType} size={30} color={theme.primaryColorDark} testID="student-arrow" /> : null}
          {isNew ? <View style={styles.dot} testID="student-new-dot" /> : null}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  rollNo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  rollNoText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  title: { fontSize: 18, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.grey, marginTop: 2 },
  marks: { alignSelf: 'flex-start', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.error, marginTop: 4 },
});

export default StudentItem;

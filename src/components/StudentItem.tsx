/*
 * Lays out one student as a pressable row: the avatar, a column of texts, then a column of marks.
 * The id and roll number go untouched to `StudentAvatarView`, which picks the picture, while the
 * texts pass through `shownValue` before they are drawn. The row keeps no state, so everything it
 * shows follows from its props.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { StudentAvatarView } from './StudentAvatarView';
import { shownValue } from '../network/records';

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

const theme = getTheme();
const arrow = { iconName: 'arrowright', iconType: 'antdesign' };

/** The touchable row of one student: avatar, name over father's name, optional arrow and dot. */
export class StudentItem extends Component<StudentItemProps> {
  /**
   * Each wrapper keeps one identity across renders yet reads the prop at the moment of the touch,
   * so a replaced handler takes effect at once. With no handler the touch does nothing.
   */
  private onPress = () => this.props.onPress?.();
  private onLongPress = () => this.props.onLongPress?.();

  render() {
    const { title, subTitle, showRightIcon, isNew, testID } = this.props;
    // An empty or absent `subTitle` draws no second text, which leaves the title vertically
    // centred by itself. The arrow and the dot are independent, so a row may show either, both or
    // neither.
    return (
      <Pressable onPress={this.onPress} onLongPress={this.onLongPress} style={styles.row} testID={testID}>
        <StudentAvatarView sdid={this.props.sdid} rollNo={this.props.rollNo} />
        <View style={styles.texts}>
          <Text style={styles.title}>{shownValue(title)}</Text>
          {subTitle ? <Text style={styles.subTitle}>{shownValue(subTitle)}</Text> : null}
        </View>
        <View style={styles.marks}>
          {showRightIcon ? <AppIcon name={arrow.iconName} type={arrow.iconType} size={30} color={theme.primaryColorDark} testID="student-arrow" /> : null}
          {isNew ? <View style={styles.dot} testID="student-new-dot" /> : null}
        </View>
      </Pressable>
    );
  }
}

/**
 * `texts` takes the width left over and so pushes `marks` to the right edge. `marks` overrides the
 * row's vertical centring to sit at the top, and stacks as a column, which puts the dot under the
 * arrow.
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  title: { fontSize: 18, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.grey, marginTop: 2 },
  marks: { alignSelf: 'flex-start', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.error, marginTop: 4 },
});

export default StudentItem;

/*
 * Draws a pressable card with an animated bell, a title of up to two lines, a one-line description
 * and a date. The row holds no state: its parent hands over finished texts and an optional press
 * handler. Redrawing depends on four compared props, while the handler is looked up only when the
 * row is pressed.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';
import { NoticeBellAnimation } from './NoticeBellAnimation';

export interface NoticeItemProps {
  title: string;
  /** The description, cut to one line. */
  subjectName: string;
  createdOn: string;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();

/** One row of the notice lists: the bell, the title, one line of the description and the date. */
export class NoticeItem extends Component<NoticeItemProps> {
  private onPress = () => this.props.onPress?.();

  /**
   * The onPress prop is not compared: NoticeScreen builds a new arrow for each row it renders, so
   * comparing it would redraw every row. React assigns the new props even when this returns false,
   * so a press still runs the latest handler. A new displayed prop must be added here, or its
   * changes will not show.
   */
  shouldComponentUpdate(next: NoticeItemProps) {
    const now = this.props;
    return next.title !== now.title || next.subjectName !== now.subjectName || next.createdOn !== now.createdOn || next.testID !== now.testID;
  }

  render() {
    const { title, subjectName, createdOn, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} testID={testID} accessibilityRole="button">
        <AppCard style={styles.card}>
          <View style={styles.picture}>
            <NoticeBellAnimation />
          </View>
          <View style={styles.texts}>
            <TextView style={styles.title} numberOfLines={2}>
              {title}
            </TextView>
            <TextView numberOfLines={1} ellipsizeMode="tail">
              {subjectName}
            </TextView>
            <TextView style={styles.date}>{createdOn}</TextView>
          </View>
        </AppCard>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 6, padding: 10 },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  date: { fontSize: 12, color: theme.secondaryTextColor, marginTop: 2 },
});

export default NoticeItem;

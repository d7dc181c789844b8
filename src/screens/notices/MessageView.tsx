/*
 * Draws a message as a coloured card with three lines of text, using isReceive to pick both the
 * side and the colour. It keeps no state, and presses go straight to the handlers in the props.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';

export interface MessageViewProps {
  /** True: the other party's message, at the left; false: the reader's own, at the right. */
  isReceive: boolean;
  message: string;
  createdOn: string;
  teacherName: string;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * Read once when the module loads, so the text style below keeps the colour getTheme gave at that
 * moment.
 */
const theme = getTheme();
export const RECEIVED_COLOR = '#86AEEF';
export const SENT_COLOR = '#71A9B4';

/** One bubble of a complaint thread: the message, its time and the teacher's name, one under the other. */
export class MessageView extends Component<MessageViewProps> {
  render() {
    const { isReceive, message, createdOn, teacherName, onPress, onLongPress, testID } = this.props;
    return (
      <View style={[styles.row, isReceive ? styles.left : styles.right]}>
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          style={[styles.card, { backgroundColor: isReceive ? RECEIVED_COLOR : SENT_COLOR }]}
          testID={testID}
        >
          <TextView style={styles.text}>{message}</TextView>
          <TextView style={styles.text}>{createdOn}</TextView>
          <TextView style={styles.text}>{teacherName}</TextView>
        </Pressable>
      </View>
    );
  }
}

/**
 * The card takes 80% of the row, which leaves free space for justifyContent to push it left or
 * right; at full width both sides would look alike. Android draws the shadow from elevation, iOS
 * from the shadow values.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', marginBottom: 8, paddingHorizontal: 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  card: {
    width: '80%',
    borderRadius: 15,
    padding: 10,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 16, color: theme.primaryTextColorDark },
});

export default MessageView;

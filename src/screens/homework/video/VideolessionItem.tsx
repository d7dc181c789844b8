/*
 * Draws one lesson as a pressable card: a bundled picture beside three texts of one line each. The
 * caller has already turned the record's fields into strings, and each passes through shownValue
 * before it is drawn. The card keeps no state, and a press goes straight to the caller's handler.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../../../theme';
import { shownValue } from '../../../network/records';

export interface VideolessionItemProps {
  title: string;
  subjectName: string;
  /**
   * Already a text; the lesson list passes an empty one when the record has no date.
   */
  submissionDate: string;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** The lesson card of the lesson lists: the video picture, then title, subject and date. */
export class VideolessionItem extends Component<VideolessionItemProps> {
  /**
   * Looks the prop up at press time, so the handler of the latest render runs although Pressable
   * is given the same function throughout.
   */
  private onPress = () => this.props.onPress();

  render() {
    const { title, subjectName, submissionDate, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} style={styles.card} testID={testID} accessibilityRole="button">
        <Image source={require('../../../assets/images/video.png')} style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {shownValue(title)}
          </Text>
          <Text numberOfLines={1} style={styles.subject}>
            {shownValue(subjectName)}
          </Text>
          <Text numberOfLines={1} style={styles.date}>
            {shownValue(submissionDate)}
          </Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * The fixed height of 75 relies on each text staying on one line, which numberOfLines ensures by
 * cutting longer ones.
 */
const styles = StyleSheet.create({
  card: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: theme.backgroundColor,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subject: { fontSize: 16, color: theme.secondaryTextColor },
  date: { fontSize: 14, color: theme.secondaryTextColor },
});

export default VideolessionItem;

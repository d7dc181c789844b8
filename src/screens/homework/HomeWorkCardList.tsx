import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface HomeWorkCardListProps {
  title?: string;
  subjectName?: string;
  submissionDate?: string;
  /** The class text; shown before the subject when given and not empty. */
  standard?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const theme = getTheme();
const picture = require('../../assets/images/homework.png');

/** One row of the homework lists: picture, title, class and subject, submission date. */
export class HomeWorkCardList extends Component<HomeWorkCardListProps> {
  private onPress = () => this.props.onPress?.();

  /**
   * Each growth of a list brings a new copy of every row: redraw a card only when what it shows
   * changed. The press handler is read from the latest props when pressed.
   */
  shouldComponentUpdate(next: HomeWorkCardListProps) {
    const now = this.props;
    return (
      next.title !== now.title ||
      next.subjectName !== now.subjectName ||
      next.submissionDate !== now.submissionDate ||
      next.standard !== now.standard ||
      next.containerStyle !== now.containerStyle ||
      next.testID !== now.testID
    );
  }

  render() {
    const { title, subjectName, submissionDate, standard, containerStyle, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} style={[styles.frame, containerStyle]} testID={testID} accessibilityRole="button">
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {shownValue(title)}
          </Text>
          <View style={styles.line}>
            {standard ? (
              <Text style={styles.standard} numberOfLines={1} ellipsizeMode="tail">
                {shownValue(standard)}
              </Text>
            ) : null}
            <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
              {shownValue(subjectName)}
            </Text>
          </View>
          <Text style={styles.date}>{shownValue(submissionDate)}</Text>
        </View>
      </Pressable>
    );
  }
}

/** Height of one row with its margins, for the lists' fixed layout. */
export const HOMEWORK_ROW_HEIGHT = 87;

const styles = StyleSheet.create({
  frame: {
    height: 75,
    marginHorizontal: 8,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: theme.primaryExtraLighColor,
    backgroundColor: theme.backgroundColor,
    paddingHorizontal: 10,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  line: { flexDirection: 'row' },
  standard: { flexShrink: 1, color: theme.primaryTextColor, marginRight: 8 },
  subject: { flexShrink: 1, color: theme.primaryTextColor },
  date: { fontSize: 13, color: theme.secondaryTextColor },
});

export default HomeWorkCardList;

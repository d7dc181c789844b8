/*
 * Renders one reviewed question as a card, with its HTML above two plain lines for the chosen and
 * the right option. It keeps no state and, being pure, renders again when a prop changes.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { HtmlView } from '../../components/HtmlView';
import { getTheme, width } from '../../theme';
import { shownValue } from '../../network/records';

export interface StudentMCQAnswerItemProps {
  question?: string | null;
  selected?: string | null;
  right?: string | null;
  testID?: string;
}

const theme = getTheme();
/**
 * A question left unanswered has no selected value; the line then ends after "Selected Option is".
 */
const text = shownValue;

/** One answered question: the question's HTML, the letter chosen and the right letter. */
export class StudentMCQAnswerItem extends PureComponent<StudentMCQAnswerItemProps> {
  render() {
    const { question, selected, right, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        <HtmlView html={question} contentWidth={width - 44} />
        <Divider style={styles.divider} />
        <Text style={styles.line}>{`Selected Option is ${text(selected)}`}</Text>
        <Text style={styles.line}>{`Right Answer : ${text(right)}`}</Text>
      </View>
    );
  }
}

/**
 * The HTML width in render, width - 44, matches the side spacing here: 2 × 10 margin plus 2 × 12
 * padding. Change them together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', backgroundColor: theme.backgroundColor },
  divider: { marginVertical: 8 },
  line: { color: theme.primaryTextColor, marginTop: 2, fontWeight: 'bold' },
});

export default StudentMCQAnswerItem;

import React, { Component } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { getTheme } from '../../theme';

export interface MCQQuestionOptionProps {
  /** The card's letter. */
  option: string;
  /** The letter chosen for the question, "" when none. */
  selectedOption: string;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();

/** One answer card: the letter at the left, a radio mark at the right; green when chosen. */
export class MCQQuestionOption extends Component<MCQQuestionOptionProps> {
  shouldComponentUpdate(next: MCQQuestionOptionProps) {
    const was = this.props.selectedOption === this.props.option;
    const is = next.selectedOption === next.option;
    // The press handler of a card is made anew at each draw but always does the same.
    return was !== is || next.option !== this.props.option;
  }

  render() {
    const { option, selectedOption, onPress, testID } = this.props;
    const chosen = selectedOption === option;
    const colour = chosen ? theme.primarySelectedColor : theme.primaryUnSelectedColor;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.box, { borderColor: colour }]}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        testID={testID}
      >
        <Text style={[styles.letter, { color: colour }]}>{option}</Text>
        <AppIcon name={chosen ? 'radiobox-marked' : 'radiobox-blank'} type="material-community" size={24} color={colour} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1.5,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  letter: { fontSize: 16, fontWeight: 'bold' },
});

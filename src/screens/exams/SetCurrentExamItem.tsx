/*
 * Draws one exam as a card whose switch is controlled from outside. The value comes in as a prop
 * and a flip only calls back, so the parent must store the new value for the switch to stay
 * flipped.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface SetCurrentExamItemProps {
  title?: string;
  value: boolean;
  /**
   * Receives the value the user wants, not the one shown before. A new function on each parent
   * draw counts as a changed prop, so the card then redraws despite being a PureComponent.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const theme = getTheme();

/** A school exam with the switch that makes it current. */
export class SetCurrentExamItem extends PureComponent<SetCurrentExamItemProps> {
  render() {
    const { title, value, onValueChange, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.avatar}>
          <AppIcon name="edit" size={20} color="#ffffff" />
        </View>
        <Text style={styles.title}>{shownValue(title)}</Text>
        <Switch
          value={value}
          onValueChange={onValueChange}
          thumbColor={value ? theme.primaryColorDark : '#f4f3f4'}
          trackColor={{ true: theme.ON, false: theme.OFF }}
          style={styles.switch}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    );
  }
}

/**
 * The title's flex takes the spare width and pushes the switch to the right edge. Scaling by 1.3
 * enlarges the drawn switch but not the space reserved for it in the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', backgroundColor: theme.backgroundColor },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, color: theme.primaryTextColor },
  switch: { transform: [{ scaleX: 1.3 }, { scaleY: 1.3 }] },
});

export default SetCurrentExamItem;

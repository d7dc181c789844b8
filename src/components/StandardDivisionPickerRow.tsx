import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picker } from './Picker';
import type { PickerItem } from './PickerItem';
import type { StandardDivisionMembers, StandardDivisionState } from './StandardDivisionPicker';

export interface StandardDivisionPickerRowProps {
  standardItems?: readonly PickerItem[];
  divisionItems?: readonly PickerItem[];
  SMID?: string | number | null;
  DMID?: string | number | null;
  onStandardValueChange: (value: string, index: number) => void;
  onDivisionValueChange?: (value: string, index: number) => void;
  /** False on screens that show the Standard picker alone (it then takes the whole row). */
  showDivision?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The Standard and Division pickers side by side, half the row each. */
export class StandardDivisionPickerRow extends Component<StandardDivisionPickerRowProps> {
  private onDivision = (value: string, index: number) => this.props.onDivisionValueChange?.(value, index);

  render() {
    const { standardItems, divisionItems, SMID, DMID, onStandardValueChange, showDivision = true, style } = this.props;
    return (
      <View style={[styles.row, style]}>
        <View style={showDivision ? styles.half : styles.whole}>
          <Picker for="Standard" data={standardItems} selectedValue={SMID} onValueChange={onStandardValueChange} testID="standard-picker" />
        </View>
        {showDivision ? (
          <View style={styles.half}>
            <Picker for="Division" data={divisionItems} selectedValue={DMID} onValueChange={this.onDivision} testID="division-picker" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { width: '50%' },
  whole: { width: '100%' },
});

export default StandardDivisionPickerRow;

/** A screen bound with `bindStandardDivisionPicker`: its picker state and its two pick handlers. */
export interface ClassPickerScreenLike {
  state: Readonly<StandardDivisionState> | null;
  onStandardValueChange: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange: StandardDivisionMembers['onDivisionValueChange'];
}

/** The picker row of such a screen, drawn from its state; `props` lay over it (`style`, `showDivision`). */
export function classPickerRow(screen: ClassPickerScreenLike, props: Partial<StandardDivisionPickerRowProps> = {}) {
  const s = screen.state ?? {};
  return (
    <StandardDivisionPickerRow
      standardItems={s.standardItems}
      divisionItems={s.divisionItems}
      SMID={s.SMID}
      DMID={s.DMID}
      onStandardValueChange={screen.onStandardValueChange}
      onDivisionValueChange={screen.onDivisionValueChange}
      {...props}
    />
  );
}

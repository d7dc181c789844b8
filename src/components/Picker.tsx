import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Menu, Portal, TouchableRipple } from 'react-native-paper';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { BackPressGuard } from './BackPressGuard';
import type { PickerItem } from './PickerItem';

export interface PickerProps {
  data?: readonly PickerItem[] | null;
  selectedValue?: string | number | null;
  onValueChange: (value: string, index: number) => void;
  /** "dialog" (default): the options open as a dialog list; "dropdown": as a menu under the field. */
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<ViewStyle>;
  /** Label of the single option ("0") shown while `data` is empty. */
  for?: string;
  enabled?: boolean;
  testID?: string;
}

interface PickerState {
  open: boolean;
}

const theme = getTheme();
const caret = { iconName: 'caret-down', iconType: 'antdesign' };

/** The options a picker offers: its data, or the single option "0" labelled with `for`. */
export function pickerOptions(data: readonly PickerItem[] | null | undefined, forLabel?: string): readonly PickerItem[] {
  return data && data.length > 0 ? data : [{ label: forLabel ?? '', value: '0' }];
}

/** Position of the option matching `selectedValue`; the first option when none matches. */
export function selectedIndex(options: readonly PickerItem[], selectedValue: unknown): number {
  if (selectedValue === null || selectedValue === undefined) return 0;
  const index = options.findIndex((option) => option.value === String(selectedValue));
  return index < 0 ? 0 : index;
}

/** A drop-down field: shows the chosen option and opens the list on press. */
export class Picker extends Component<PickerProps, PickerState> {
  state: PickerState = { open: false };

  private show = () => {
    if (this.props.enabled !== false) this.setState({ open: true });
  };
  private hide = () => this.setState({ open: false });
  /** The back button closes the open list, as the platform's drop-down does. */
  private closeOnBack = () => {
    this.hide();
    return true;
  };
  private choose = (option: PickerItem, index: number) => {
    this.setState({ open: false });
    this.props.onValueChange(option.value, index);
  };

  private renderOptions(options: readonly PickerItem[], chosen: number) {
    const id = this.props.testID ?? 'picker';
    return options.map((option, index) =>
      this.props.mode === 'dropdown' ? (
        <Menu.Item key={`${option.value}-${index}`} title={option.label} onPress={() => this.choose(option, index)} testID={`${id}-option-${index}`} />
      ) : (
        <TouchableRipple key={`${option.value}-${index}`} onPress={() => this.choose(option, index)} testID={`${id}-option-${index}`}>
          <Text style={[styles.option, index === chosen ? styles.chosen : null]}>{option.label}</Text>
        </TouchableRipple>
      ),
    );
  }

  render() {
    const { data, selectedValue, style, mode = 'dialog', testID = 'picker' } = this.props;
    const options = pickerOptions(data, this.props.for);
    const chosen = selectedIndex(options, selectedValue);
    const field = (
      <TouchableRipple onPress={this.show} style={[styles.field, style]} testID={testID} accessibilityRole="button">
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.label} testID={`${testID}-value`}>
            {options[chosen].label}
          </Text>
          <AppIcon name={caret.iconName} type={caret.iconType} size={14} color={theme.secondaryTextColor} />
        </View>
      </TouchableRipple>
    );
    if (mode === 'dropdown') {
      return (
        <Menu visible={this.state.open} onDismiss={this.hide} anchor={field} anchorPosition="bottom">
          {this.state.open ? <BackPressGuard onBackPress={this.closeOnBack} /> : null}
          <ScrollView style={styles.menuList}>{this.renderOptions(options, chosen)}</ScrollView>
        </Menu>
      );
    }
    return (
      <>
        {field}
        {this.state.open ? (
          <Portal>
            <Dialog visible onDismiss={this.hide} style={styles.dialog}>
              <BackPressGuard onBackPress={this.closeOnBack} />
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView>{this.renderOptions(options, chosen)}</ScrollView>
              </Dialog.ScrollArea>
            </Dialog>
          </Portal>
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  field: { width: '100%', minHeight: 48, justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0 },
  option: { fontSize: 16, paddingVertical: 14, paddingHorizontal: 24, color: theme.primaryTextColor },
  chosen: { color: theme.primaryColorDark, fontWeight: 'bold' },
  menuList: { maxHeight: 320 },
});

export default Picker;

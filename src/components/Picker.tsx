import React, { Component, createRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Menu, Portal, Surface, TouchableRipple } from 'react-native-paper';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { BackPressGuard } from './BackPressGuard';
import { FocusTrap } from './FocusTrap';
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

/** Where the field stands in the window. */
interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PickerState {
  open: boolean;
  /** The field's place while a drop-down is open; null until measured. */
  anchor: AnchorRect | null;
}

/** Frames the field is measured again while it may still be moving (a screen sliding in). */
const SETTLE_FRAMES = 30;
const MENU_MAX_HEIGHT = 320;
const OPTION_HEIGHT = 48;

const theme = getTheme();
const caret = { iconName: 'caret-down', iconType: 'antdesign' };

/** The options a picker offers: its data, or the single option "0" labelled with `for`. */
export function pickerOptions(data: readonly PickerItem[] | null | undefined, forLabel?: string): readonly PickerItem[] {
  return data && data.length > 0 ? data : [{ label: forLabel ?? '', value: '0' }];
}

/** Position of the option matching `selectedValue`, -1 when none does. */
export function matchingIndex(options: readonly PickerItem[], selectedValue: unknown): number {
  if (selectedValue === null || selectedValue === undefined) return -1;
  return options.findIndex((option) => option.value === String(selectedValue));
}

/** Position of the option matching `selectedValue`; the first option when none matches. */
export function selectedIndex(options: readonly PickerItem[], selectedValue: unknown): number {
  return Math.max(0, matchingIndex(options, selectedValue));
}

/** Where a drop-down of `count` options goes: under the field, or above it when the window has no room below. */
export function menuPlacement(anchor: AnchorRect, count: number, windowHeight: number): ViewStyle {
  const menuHeight = Math.min(MENU_MAX_HEIGHT, count * OPTION_HEIGHT);
  const below = anchor.y + anchor.height;
  const base = { left: anchor.x, width: Math.max(anchor.width, 112) };
  if (below + menuHeight <= windowHeight || anchor.y < menuHeight) return { ...base, top: below };
  return { ...base, top: Math.max(0, anchor.y - menuHeight) };
}

/**
 * A drop-down field: shows the chosen option and opens the list on press. Every press on the closed
 * field opens it; picking the option already chosen only closes it. The back button (in the
 * browser also Back and Escape) closes the open list, and the keyboard stays in the open list.
 */
export class Picker extends Component<PickerProps, PickerState> {
  state: PickerState = { open: false, anchor: null };
  private field = createRef<View>();
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private show = () => {
    if (this.props.enabled === false) return;
    this.setState({ open: true, anchor: null });
    if (this.props.mode === 'dropdown') this.follow(SETTLE_FRAMES);
  };

  /** Measures the field and places the drop-down there, again each frame until it stops moving. */
  private follow(frames: number) {
    const field = this.field.current as (View & { measureInWindow?: View['measureInWindow'] }) | null;
    if (!field?.measureInWindow) return;
    field.measureInWindow((x, y, width, height) => {
      if (!this.mounted || !this.state.open) return;
      const previous = this.state.anchor;
      const moved = !previous || previous.x !== x || previous.y !== y || previous.width !== width || previous.height !== height;
      if (moved) this.setState({ anchor: { x, y, width, height } });
      if ((moved || !width) && frames > 0) this.frame = requestAnimationFrame(() => this.follow(frames - 1));
    });
  }

  private hide = () => this.setState({ open: false, anchor: null });
  /** The back button closes the open list, as the platform's drop-down does. */
  private closeOnBack = () => {
    this.hide();
    return true;
  };
  private choose = (option: PickerItem, index: number) => {
    const options = pickerOptions(this.props.data, this.props.for);
    this.hide();
    // The platform's drop-down reports no change when the chosen option is picked again.
    if (index === matchingIndex(options, this.props.selectedValue)) return;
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

  /** The drop-down: a backdrop that closes it and the options under the field, drawn as soon as it opens. */
  private renderMenu(options: readonly PickerItem[], chosen: number) {
    const { anchor } = this.state;
    const place = anchor ? menuPlacement(anchor, options.length, Dimensions.get('window').height) : styles.unplaced;
    return (
      <Portal>
        <Pressable style={StyleSheet.absoluteFill} onPress={this.hide} accessibilityLabel="Close" testID={`${this.props.testID ?? 'picker'}-backdrop`} />
        <Surface style={[styles.menu, place]} elevation={2}>
          <FocusTrap initialIndex={chosen}>
            <ScrollView style={styles.menuList} keyboardShouldPersistTaps="handled">
              {this.renderOptions(options, chosen)}
            </ScrollView>
          </FocusTrap>
        </Surface>
      </Portal>
    );
  }

  render() {
    const { data, selectedValue, style, mode = 'dialog', testID = 'picker' } = this.props;
    const options = pickerOptions(data, this.props.for);
    const chosen = selectedIndex(options, selectedValue);
    const field = (
      <View ref={this.field} collapsable={false} style={style}>
        <TouchableRipple onPress={this.show} style={styles.field} testID={testID} accessibilityRole="button">
          <View style={styles.row}>
            <Text numberOfLines={1} style={styles.label} testID={`${testID}-value`}>
              {options[chosen].label}
            </Text>
            <AppIcon name={caret.iconName} type={caret.iconType} size={14} color={theme.secondaryTextColor} />
          </View>
        </TouchableRipple>
      </View>
    );
    if (!this.state.open) return field;
    if (mode === 'dropdown') {
      return (
        <>
          {field}
          <BackPressGuard onBackPress={this.closeOnBack} />
          {this.renderMenu(options, chosen)}
        </>
      );
    }
    return (
      <>
        {field}
        <Portal>
          <Dialog visible onDismiss={this.hide} style={styles.dialog}>
            <BackPressGuard onBackPress={this.closeOnBack} />
            <Dialog.ScrollArea style={styles.scrollArea}>
              <FocusTrap initialIndex={chosen} style={styles.trap}>
                <ScrollView>{this.renderOptions(options, chosen)}</ScrollView>
              </FocusTrap>
            </Dialog.ScrollArea>
          </Dialog>
        </Portal>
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
  // Lets a long list scroll inside the dialog.
  trap: { flexShrink: 1 },
  option: { fontSize: 16, paddingVertical: 14, paddingHorizontal: 24, color: theme.primaryTextColor },
  chosen: { color: theme.primaryColorDark, fontWeight: 'bold' },
  menu: { position: 'absolute', borderRadius: 4, backgroundColor: theme.backgroundColor, paddingVertical: 8 },
  // Before the field is measured: under the top bar, across the window.
  unplaced: { top: 80, left: 16, right: 16 },
  menuList: { maxHeight: MENU_MAX_HEIGHT },
});

export default Picker;

/*
 * Wraps Paper's flat text input with the app's colours and a fixed height, and passes edits and
 * focus changes on to the owner. It keeps no text itself: the owner feeds changes back through
 * `value`, or leaves `value` out and lets the input hold its own text.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { getTheme } from '../theme';
import { shownValue } from '../network/records';

export interface InputTextBoxProps {
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Undefined is passed on as it is, which leaves the input uncontrolled; any other value goes
   * through `shownValue` and controls it.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  multiline?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  /** Selects the whole text on focus; it does not make the field read-only (`editable` false does). */
  disabled?: boolean;
  styles?: StyleProp<TextStyle>;
  testID?: string;
  // Accepted from callers and not drawn.
  iconName?: string;
  iconType?: string;
  errorMessage?: string;
  numberOfLines?: number;
  style?: unknown;
}

const theme = getTheme();
const nothing = () => undefined;

/** A themed one-line text field inside a pressable area. */
export class InputTextBox extends Component<InputTextBoxProps> {
  private onPress = () => this.props.onPress?.();

  render() {
    // `styles` is renamed here because the render below also needs the module's own stylesheet of
    // that name.
    const {
      placeholder,
      placeholderTextColor = theme.primaryTextColor,
      value,
      onChangeText,
      keyboardType = 'default',
      editable,
      multiline = false,
      onFocus = nothing,
      onBlur = nothing,
      disabled,
      styles: fieldStyle,
      testID,
    } = this.props;
    // `accessible={false}` keeps the wrapper from being announced as one element, so screen
    // readers reach the input itself.
    return (
      <Pressable onPress={this.onPress} accessible={false}>
        <TextInput
          mode="flat"
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value === undefined ? undefined : shownValue(value)}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          editable={editable}
          multiline={multiline}
          numberOfLines={1}
          onFocus={onFocus}
          onBlur={onBlur}
          selectTextOnFocus={disabled === true}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          underlineStyle={styles.noUnderline}
          style={[styles.field, fieldStyle]}
          testID={testID}
        />
      </Pressable>
    );
  }
}

/**
 * The caller's style is applied after `field` and can override it, but `maxHeight` still caps the
 * result: a height of 120 alone stays at 50, also for multiline text.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: theme.primaryLightColor,
    borderRadius: 7,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    height: 50,
    maxHeight: 50,
  },
  noUnderline: { display: 'none' },
});

export default InputTextBox;

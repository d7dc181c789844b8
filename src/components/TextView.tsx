import React, { Component } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { getTheme } from '../theme';
import { drawableText } from './drawableText';

const theme = getTheme();

/** Text in the app's font and text colour, with the caller's style laid over. */
export class TextView extends Component<TextProps> {
  render() {
    const { style, children, ...rest } = this.props;
    return (
      <Text {...rest} style={[styles.text, style]}>
        {drawableText(children)}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontFamily: theme.primaryFontFamily, color: theme.primaryTextColor },
});

export default TextView;

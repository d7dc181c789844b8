/*
 * Passes the caller's View props through to one themed, bordered View.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getTheme } from '../theme';

const theme = getTheme();

/** A bordered box around the caller's content. */
export class AppCard extends Component<ViewProps> {
  render() {
    // `style` is split off so it can come last in the array: a caller may override one value, such
    // as the border colour, and keep the rest.
    const { style, children, ...rest } = this.props;
    return (
      <View {...rest} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: theme.primaryExtraLighColor, borderRadius: 10, backgroundColor: theme.backgroundColor },
});

export default AppCard;

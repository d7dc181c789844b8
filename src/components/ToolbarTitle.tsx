/*
 * Shows a bar's title in one of two layouts, chosen by whether a subtitle is given. Both fill the
 * space offered by the parent, keep each text to one line and take the colour from the props.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownValue } from '../network/records';

export interface ToolbarTitleProps {
  title?: string;
  subTitle?: string;
  color: string;
}

/** The title block of the top bars: the title alone, centred, or the title over the subtitle. */
export class ToolbarTitle extends Component<ToolbarTitleProps> {
  render() {
    const { title, subTitle, color } = this.props;
    // An empty string counts as no subtitle, just as `undefined` does.
    if (!subTitle) {
      return (
        <View style={styles.alone}>
          <Text numberOfLines={1} style={[styles.title, { color }]}>
            {shownValue(title)}
          </Text>
        </View>
      );
    }
    // The outer view holds the block to the left, while the block is as wide as its longer line
    // and centres the shorter one on it.
    return (
      <View style={styles.space}>
        <View style={styles.block}>
          <Text numberOfLines={1} style={[styles.title, { color }]}>
            {shownValue(title)}
          </Text>
          <Text numberOfLines={1} style={[styles.subTitle, { color }]}>
            {shownValue(subTitle)}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  alone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingHorizontal: 8 },
  block: { alignItems: 'center' },
  title: { fontSize: 20 },
  subTitle: { fontSize: 12 },
});

export default ToolbarTitle;

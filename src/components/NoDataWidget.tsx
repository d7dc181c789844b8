import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { height } from '../theme';
import { EmptyStateAnimation } from './EmptyStateAnimation';

/** The empty-list picture: full width, half the screen high, set somewhat below the top. */
export class NoDataWidget extends Component {
  render() {
    return (
      <View style={styles.container} testID="no-data-widget" accessibilityLabel="No data">
        <EmptyStateAnimation />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%', height: height / 2, marginTop: height / 10, padding: 40 },
});

export default NoDataWidget;

/*
 * Centres the shared loading animation in whatever space the parent leaves.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingAnimation } from './LoadingAnimation';

/** The in-place loading animation, centred in the space it is given. */
export class AppLoader extends Component {
  render() {
    return (
      <View style={styles.container} testID="app-loader" accessibilityRole="progressbar">
        <View style={styles.box}>
          <LoadingAnimation style={styles.fill} />
        </View>
      </View>
    );
  }
}

/**
 * The box takes a fifth of the container each way: 80 by 120 in a space of 400 by 600. The
 * container fills its parent, so the parent must have a height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '20%', height: '20%', alignItems: 'center', justifyContent: 'center' },
  fill: { height: '100%', maxWidth: '100%' },
});

export default AppLoader;

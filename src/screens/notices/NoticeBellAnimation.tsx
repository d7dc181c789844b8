/*
 * Swings a bell icon for as long as the component is mounted. A single animated value drives the
 * rotation, so the movement needs no state and no new render.
 */
import React, { Component } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { getTheme } from '../../theme';

const theme = getTheme();
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The looping notification picture of the notice rows: a bell that swings on a soft disc. */
export class NoticeBellAnimation extends Component {
  private swing = new Animated.Value(0);
  /**
   * One round takes 180 + 360 + 180 + 1400 = 2120 ms. The middle leg covers twice the distance in
   * twice the time, and ending at 0 lets the next round start without a jump.
   */
  private loop = Animated.loop(
    Animated.sequence([
      Animated.timing(this.swing, { toValue: 1, duration: 180, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      Animated.timing(this.swing, { toValue: -1, duration: 360, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      Animated.timing(this.swing, { toValue: 0, duration: 180, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      Animated.delay(1400),
    ]),
  );

  componentDidMount() {
    this.loop.start();
  }

  componentWillUnmount() {
    this.loop.stop();
  }

  render() {
    const rotate = this.swing.interpolate({ inputRange: [-1, 1], outputRange: ['-18deg', '18deg'] });
    return (
      <View style={styles.disc}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon name="bells" type="antdesign" size={26} color={theme.primaryColorDark} />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryExtraLighColor },
});

export default NoticeBellAnimation;

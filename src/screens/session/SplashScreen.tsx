import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToReplace } from '../../app/navigation';
import { loadMasterLists } from '../../network/masterData';
import { connectDispatch } from '../../store';
import { getTheme } from '../../theme';

const palette = getTheme();
const SPLASH_DELAY_MS = 1000;

/** First screen of every start: fills the master lists, then opens the login. */
export class SplashScreen extends AppComponent {
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.start();
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  start = async () => {
    await loadMasterLists();
    this.timer = setTimeout(() => navigateToReplace(this, 'LoginScreen'), SPLASH_DELAY_MS);
  };

  render() {
    return (
      <View style={styles.container} testID="splash">
        <StatusBar barStyle={palette.toolBarContent} backgroundColor={palette.backgroundColor} />
        <Image source={require('../../assets/images/logo.png')} style={styles.logo} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backgroundColor },
  logo: { width: 200, height: 200 },
});

export default connectDispatch(SplashScreen);

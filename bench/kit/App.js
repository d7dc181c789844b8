/*
 * Draws one form screen inside a stack of providers and navigators, and marks the moment it can be
 * used. App nests the safe area, the store, the paper theme and the navigation container around a
 * stack whose one screen is Tabs, and Tabs holds the connected FormScreen. Once mounted, that
 * screen sets the mark and then reads a saved value into the store, which comes back to it as the
 * userData prop.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Button, MD2LightTheme, Provider as PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider, connect } from 'react-redux';
import { createStore } from 'redux';

/* What every screen of the app stands on, and one screen drawn with it. */

const store = createStore((state = { userData: null }, action) =>
  action.type === 'ADD_USER_DATA' ? { ...state, userData: action.payload } : state,
);

/**
 * The colors are spread a second time because a bare colors object would replace the base theme's
 * whole palette, not just these two entries.
 */
const theme = { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: '#D33A56', accent: '#FFA9A9' } };
/**
 * Paper hands string icon names to this function. A name in the AntDesign glyph map is drawn from
 * that font, and any other name falls to MaterialCommunityIcons.
 */
const settings = {
  icon: ({ name, ...rest }) =>
    name in AntDesign.glyphMap ? <AntDesign name={name} {...rest} /> : <MaterialCommunityIcons name={name} {...rest} />,
};

function FormScreen({ userData }) {
  const [name, setName] = useState('');
  useEffect(() => {
    // The mark comes before the storage read, so the time that read takes is not part of it.
    performance.mark('app-usable');
    // The stored string goes into the store unparsed. With nothing stored the payload is null and
    // the greeting stays "Welcome".
    AsyncStorage.getItem('UserData').then((value) => store.dispatch({ type: 'ADD_USER_DATA', payload: value }));
  }, []);
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{userData ? 'Welcome back' : 'Welcome'}</Text>
      <TextInput mode="outlined" placeholder="Name" value={name} onChangeText={setName} right={<TextInput.Icon icon="user" />} />
      <Button testID="floor-text" mode="contained" icon="login">
        Continue
      </Button>
    </View>
  );
}
const ConnectedFormScreen = connect((state) => ({ userData: state.userData }))(FormScreen);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Home"
        component={ConnectedFormScreen}
        options={{ tabBarIcon: ({ color, size }) => <AntDesign name="home" color={color} size={size} /> }}
      />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
export default function App() {
  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <PaperProvider theme={theme} settings={settings}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Main" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' } });

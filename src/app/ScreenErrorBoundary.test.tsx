/*
 * Checks what a user sees when a screen made by `loadScreen` throws while drawing. One test runs
 * inside a real stack, where the way out is the back arrow; the other draws a screen alone with a
 * hand-made navigator that cannot go back, where the way out is a retry. Both steer the outcome
 * through the shared `rows`, which the screen reads when it draws.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadScreen } from './screenLoader';

/** A row that cannot be drawn, as a record the server should never have sent. */
function Row({ name }: { name: string }) {
  // A high surrogate without its other half is what makes `encodeURIComponent` throw a `URIError`
  // with this message; the row throws the same error itself, so the test needs no real link.
  if (name.includes('\ud83d')) throw new URIError('URI malformed');
  return <Text>{name}</Text>;
}

/**
 * Reassigning this redraws nothing; the new rows appear only when the screen is next built.
 */
let rows: string[] = [];
function Attachments() {
  return (
    <View>
      {rows.map((name) => (
        <Row key={name} name={name} />
      ))}
    </View>
  );
}

let listPresses = 0;
function List({ navigation }: any) {
  return (
    <Pressable
      testID="open-attachments"
      onPress={() => {
        listPresses += 1;
        navigation.navigate('Attachments');
      }}
    >
      <Text>Notice list</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
const ListScreen = loadScreen(() => List);
/**
 * This getter answers with a promise of a module, the one above with the component itself, so both
 * forms pass through `loadScreen`.
 */
const AttachmentsScreen = loadScreen(() => Promise.resolve({ default: Attachments }));

function TestStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Attachments" component={AttachmentsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Waits 20 ms inside `act`, so that the promised screen and the navigator's updates are drawn
 * before the next check.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
const loggedFailure = (route: string) =>
  expect(console.error).toHaveBeenCalledWith(`${route}: the screen failed while drawing`, expect.any(URIError), expect.anything());

beforeEach(() => {
  listPresses = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps a row that throws while drawing inside its screen: the failure view, and the back arrow to a working stack', async () => {
  rows = ['timetable.pdf', 'smile\ud83d.png'];
  render(<TestStack />);
  await settle();
  fireEvent.press(screen.getByTestId('open-attachments'));
  await settle();
  expect(screen.getByTestId('screen-load-failure')).toBeTruthy();
  // The first row could be drawn, but the boundary replaces the screen as a whole, so it is gone
  // too.
  expect(screen.queryByText('timetable.pdf')).toBeNull();
  loggedFailure('Attachments');

  fireEvent.press(screen.getByTestId('toolbar-back'));
  await settle();
  expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  expect(screen.getByText('Notice list')).toBeTruthy();

  // The stack below still works: it opens the screen again, now with records that can be drawn.
  rows = ['timetable.pdf'];
  fireEvent.press(screen.getByTestId('open-attachments'));
  await settle();
  // One press before the failure and one after it: the list kept answering.
  expect(listPresses).toBe(2);
  expect(screen.getByText('timetable.pdf')).toBeTruthy();
});

it('offers "Try again" where nothing lies below, and builds the screen anew', async () => {
  rows = ['smile\ud83d.png'];
  const First = loadScreen(() => Attachments);
  // Nothing is awaited here: this getter returns its component directly, and the failure is
  // expected on the first draw.
  render(<First navigation={{ canGoBack: () => false, goBack: jest.fn() }} route={{ name: 'SplashScreen' }} />);
  expect(screen.getByTestId('screen-load-failure')).toBeTruthy();
  expect(screen.queryByTestId('toolbar-back')).toBeNull();
  loggedFailure('SplashScreen');

  rows = ['timetable.pdf'];
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  expect(screen.getByText('timetable.pdf')).toBeTruthy();
});

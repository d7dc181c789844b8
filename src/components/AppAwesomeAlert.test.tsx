/*
 * Tests the alert through a small screen class that holds the alert state and draws the dialog
 * from it, as a real screen would. Each test calls showAwsomeAlert on the screen instance, presses
 * the buttons by their text and checks whether the dialog is still there. Together they fix the
 * rule that a button only runs its handler: the dialog closes only if that handler closes it.
 */
import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../i18n';
import { AppAwesomeAlert } from './AppAwesomeAlert';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from './alertState';

/** A screen written the way the app's screens take on the alert pair. */
class AlertingScreen extends Component<{ onAction?: () => void }, AlertState & { done: number }> {
  /**
   * Declared without a value because bindAlert supplies both methods in the constructor.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  constructor(props: { onAction?: () => void }) {
    super(props);
    // The alert fields share the state object with the screen's own fields, so the initial alert
    // state is spread in first.
    this.state = { ...initialAlertState, done: 0 };
    bindAlert(this);
  }
  render() {
    return (
      <>
        <Text>done {this.state.done}</Text>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </>
    );
  }
}

function renderScreen(onAction = jest.fn()) {
  const ref = React.createRef<AlertingScreen>();
  render(
    <PaperProvider>
      <AlertingScreen ref={ref} onAction={onAction} />
    </PaperProvider>,
  );
  // The ref is filled once render returns, so the tests can call the screen's methods directly.
  return ref.current!;
}

describe('AppAwesomeAlert on a screen', () => {
  it('stays hidden until the first showAwsomeAlert', () => {
    renderScreen();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('information shape: only "Ok", which closes the alert', () => {
    const page = renderScreen();
    // After title and message come the flags for showing Cancel and Ok, then their two texts, then
    // their two handlers in the same order. Here false and true leave only Ok, which is given
    // hideAwsomeAlert.
    act(() => page.showAwsomeAlert('Warning', 'Saved', false, true, t('cancel'), t('ok'), null, page.hideAwsomeAlert));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // Closing hides the dialog but leaves its title in the state.
    expect(page.state.alertTitle).toBe('Warning');
  });

  it('a refusal whose Message is a record shows its title and "Ok", and draws no message', () => {
    const page = renderScreen();
    // The cast passes an object where the type asks for a string, as a reply of an unexpected
    // shape would. React throws when given a plain object as a child, so the dialog has to leave
    // it out.
    const Message = { Text: 'Saved' } as unknown as string;
    act(() => page.showAwsomeAlert('Warning', Message, false, true, t('cancel'), t('ok'), null, page.hideAwsomeAlert));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('confirmation shape: "Cancel" closes without the action, "Ok" runs it', () => {
    const action = jest.fn();
    const page = renderScreen();
    // Kept as a function because the dialog is opened twice, once for each button.
    const ask = () => page.showAwsomeAlert('Alert', 'Delete it?', true, true, t('cancel'), t('ok'), page.hideAwsomeAlert, action);
    act(ask);
    fireEvent.press(screen.getByText('Cancel'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();

    act(ask);
    fireEvent.press(screen.getByText('Ok'));
    expect(action).toHaveBeenCalledTimes(1);
    // The action alone decides whether the dialog closes.
    expect(screen.getByTestId('app-alert')).toBeTruthy();
  });

  it('draws the button texts as written, not in capitals', () => {
    const page = renderScreen();
    act(() => page.showAwsomeAlert('Alert', 'Delete it?', true, true, t('cancel'), t('ok'), page.hideAwsomeAlert, jest.fn()));
    for (const label of ['Cancel', 'Ok']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).textTransform).not.toBe('uppercase');
    }
  });

  it('a button whose handler is null does nothing', () => {
    const page = renderScreen();
    // Both buttons are shown but have no handler, so pressing them must neither throw nor close
    // the dialog.
    act(() => page.showAwsomeAlert('Alert', 'Stuck', true, true, 'Cancel', 'Ok', null, null));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Stuck')).toBeTruthy();
  });

  it('a second showAwsomeAlert replaces the open one in place', () => {
    const first = jest.fn();
    const second = jest.fn();
    const page = renderScreen();
    act(() => page.showAwsomeAlert('One', 'first', true, true, 'Cancel', 'Ok', null, first));
    // The second call passes false for Cancel, so the button of the first alert must go along with
    // its title.
    act(() => page.showAwsomeAlert('Two', 'second', false, true, 'Cancel', 'Fine', null, second));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Fine'));
    expect(second).toHaveBeenCalled();
    // The first alert's handler is dropped when it is replaced, not run or queued.
    expect(first).not.toHaveBeenCalled();
  });
});

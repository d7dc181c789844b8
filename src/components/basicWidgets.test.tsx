/*
 * Draws the small form and page widgets one at a time and checks both what a user sees and which
 * calls reach the handlers. Each widget is mounted through `wrap`, which puts it under the Paper
 * provider, and is then looked up through the library's `screen`, which follows the latest render.
 * Handlers whose calls matter are Jest mocks, so a press, a typed text or a refresh is judged by
 * the calls they recorded.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppPrimaryButton } from './AppPrimaryButton';
import { AppScrollView } from './AppScrollView';
import { InputTextBox } from './InputTextBox';
import { SearchBar } from './SearchBar';

const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('basic widgets', () => {
  it('SearchBar shows "Search" for an empty placeholder and reports typing', () => {
    const change = jest.fn();
    wrap(<SearchBar placeholder="" value="" onChangeText={change} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ravi');
    expect(change).toHaveBeenCalledWith('ravi');
  });

  it('AppPrimaryButton shows a spinner instead of its title and ignores presses while disabled', () => {
    const press = jest.fn();
    const { rerender } = wrap(<AppPrimaryButton title="Submit" onPress={press} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(press).toHaveBeenCalledTimes(1);
    // `rerender` replaces the whole tree, so the provider has to be written out again around the
    // button. The `press` mock stays the same and carries its count of 1 over from the first half.
    rerender(
      <PaperProvider>
        <AppPrimaryButton title="Submit" onPress={press} progressVisible isDisabled testID="submit" />
      </PaperProvider>,
    );
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    // Still 1, the call from the enabled button: the press while disabled added none.
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Each row is a value and what the input must hold for it: 12 turns into "12", a record or a
  // list of records into "", while undefined stays undefined rather than becoming "".
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Fractions', 'Fractions'],
    ['a number', 12, '12'],
    ['a record', {}, ''],
    ['a list of records', [{}], ''],
    ['nothing', undefined, undefined],
  ])('InputTextBox holds %s from a reply as text', (_name, value, held) => {
    // The cast lets values that are no strings past the compiler, as an untyped reply would.
    wrap(<InputTextBox placeholder="Title" value={value as string} onChangeText={jest.fn()} />);
    expect(screen.getByPlaceholderText('Title').props.value).toBe(held);
  });

  it('InputTextBox stays one line with multiline and selects all text only when disabled', () => {
    wrap(<InputTextBox placeholder="Date" multiline disabled testID="field" value="1-2-2024" />);
    const field = screen.getByTestId('field');
    expect(field.props.selectTextOnFocus).toBe(true);
    expect(field.props.numberOfLines).toBe(1);
  });

  it('AppScrollView draws its content as the page and passes pull-to-refresh on', () => {
    const refresh = jest.fn();
    wrap(
      <AppScrollView onRefresh={refresh} refreshing={false} testID="page">
        <Text>Profile</Text>
      </AppScrollView>,
    );
    expect(screen.getByText('Profile')).toBeTruthy();
    // Through the app's refresh control, the one that also works in the browser.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // No pull is simulated: calling the control's own property shows that the page's handler
    // arrived there.
    control.props.onRefresh();
    expect(refresh).toHaveBeenCalled();
  });
});

/*
 * Checks the student row through its rendered output, finding the avatar variants, the arrow and
 * the dot by their test ids. The cases pick the avatar with different pairs of `sdid` and
 * `rollNo`, then fire events at the row or the image.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StudentItem } from './StudentItem';

describe('StudentItem', () => {
  it('shows the roll number instead of a photo and reacts to taps and long presses', () => {
    const press = jest.fn();
    const longPress = jest.fn();
    // Both an id and a roll number are given, and the roll number wins: 12 is drawn and no photo
    // is requested for 57.
    render(<StudentItem title="Ravi Kumar" subTitle="Mohan" sdid={57} rollNo={12} onPress={press} onLongPress={longPress} testID="row" />);
    expect(screen.getByTestId('student-roll-no')).toHaveTextContent('12');
    expect(screen.queryByTestId('student-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(press).toHaveBeenCalledTimes(1);
    expect(longPress).toHaveBeenCalledTimes(1);
  });

  it('a row without id and roll number shows the default picture and asks for no photo', () => {
    render(<StudentItem title="New" />);
    expect(screen.getByTestId('student-default-photo')).toBeTruthy();
    expect(screen.queryByTestId('student-photo')).toBeNull();
  });

  it('a photo that cannot be loaded leaves the slot empty', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A roll number of 0 does not count as one, so this row goes on to the photo of id 9.
    render(<StudentItem title="Asha" sdid={9} rollNo={0} />);
    fireEvent(screen.getByTestId('student-photo'), 'error');
    // The view left in place has no test id, so the failure shows only as the photo's absence.
    expect(screen.queryByTestId('student-photo')).toBeNull();
    expect(log).toHaveBeenCalledWith('Image not found!');
    log.mockRestore();
  });

  it('shows the arrow with the unread dot below it', () => {
    render(<StudentItem title="Asha" sdid={9} showRightIcon isNew />);
    expect(screen.getByTestId('student-arrow')).toBeTruthy();
    expect(screen.getByTestId('student-new-dot')).toBeTruthy();
  });
});

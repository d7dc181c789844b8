/*
 * Renders the picker sheet and its row on their own, with jest mocks as handlers, and checks which
 * press reaches which callback. The sheet's tests build a fresh set of mocks each, so call counts
 * never carry over from one test to the next. Presses are fired on the visible text or on test
 * IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { BottomSheetItem } from './BottomSheetItem';
import { FilePickerDialog } from './FilePickerDialog';

describe('FilePickerDialog', () => {
  const handlers = () => ({ onImagePick: jest.fn(), onCameraPick: jest.fn(), onFilePick: jest.fn(), onClose: jest.fn() });

  it('offers the gallery, the camera and files in this order, each calling its handler once', () => {
    const h = handlers();
    render(<FilePickerDialog visible {...h} />);
    const rows = screen.getAllByRole('button').map((row) => row.props.testID);
    // toEqual compares order as well as content. The handle comes first because it is drawn above
    // the rows, and it counts as a button too.
    expect(rows).toEqual(['file-picker-close', 'pick-gallery', 'pick-camera', 'pick-file']);
    expect(screen.getByText('Open Galary')).toBeTruthy();
    expect(screen.getByText('Open Camera')).toBeTruthy();
    expect(screen.getByText('File')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Galary'));
    fireEvent.press(screen.getByText('Open Camera'));
    fireEvent.press(screen.getByText('File'));
    // Comparing the three counts together exposes crossed wiring: a camera press reaching the
    // gallery handler would give [2, 0, 1].
    expect([h.onImagePick, h.onCameraPick, h.onFilePick].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(h.onClose).not.toHaveBeenCalled();
  });

  it('closes only by its handle, not by the back button', () => {
    const h = handlers();
    render(<FilePickerDialog visible {...h} />);
    // Android's back button arrives through this Modal prop, so calling it directly stands for
    // that press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('file-picker-close'));
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<FilePickerDialog visible={false} {...handlers()} />);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Open Galary')).toBeNull();
  });
});

describe('BottomSheetItem', () => {
  it('shows the right text instead of the chevron when given', () => {
    const onPress = jest.fn();
    render(<BottomSheetItem title="Fees" iconName="creditcard" iconType="antdesign" rightText="Paid" onPress={onPress} />);
    expect(screen.getByText('Paid')).toBeTruthy();
    fireEvent.press(screen.getByText('Paid'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers the widgets around files: the zoomable picture with its gesture arithmetic, the edit and
 * delete bar, and the file row. The gesture functions are called directly with plain numbers,
 * while the widgets are rendered and pressed, with Jest mocks recording which handler ran.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { BottomEditDelete } from './BottomEditDelete';
import { HomeWorkFileCard } from './HomeWorkFileCard';
import { ZoomableImageView } from './ZoomableImageView';
import { isSwipeDown, pinchScale, wheelScale } from './zoomGestures';

describe('ZoomableImageView', () => {
  // Both mocks exist in both cases and only passing `onClose` differs, so each case also proves
  // that the other handler stays silent.
  it.each([
    ['onClose when given', true],
    ['onSwipeDown otherwise', false],
  ])('the close icon calls %s', (_name, withClose) => {
    const onClose = jest.fn();
    const onSwipeDown = jest.fn();
    render(<ZoomableImageView visible path="file:///a.jpg" onSwipeDown={onSwipeDown} onClose={withClose ? onClose : undefined} />);
    fireEvent.press(screen.getByTestId('zoom-close'));
    expect(withClose ? onClose : onSwipeDown).toHaveBeenCalledTimes(1);
    expect(withClose ? onSwipeDown : onClose).not.toHaveBeenCalled();
  });

  // A downward drag of 121 counts and one of 80 does not, so the limit lies between them. The last
  // three rows fail for other reasons: 250 sideways outweighs 200 down, a scale of 2 means the
  // picture is enlarged, and a negative dy points up.
  it.each([
    // dx, dy, scale, swipe down
    [0, 200, 1, true],
    [10, 121, 0.5, true],
    [0, 80, 1, false],
    [250, 200, 1, false],
    [0, 300, 2, false],
    [0, -300, 1, false],
  ])('a drag of (%p, %p) at scale %p is a swipe down: %p', (dx, dy, scale, expected) => {
    expect(isSwipeDown(dx, dy, scale)).toBe(expected);
  });

  it('zoom stops at a scale of 0.1', () => {
    // Fingers closing from 200 to 2 would give 1 * 2 / 200 = 0.01, which is raised to 0.1; opening
    // from 100 to 250 gives 2.5.
    expect(pinchScale(1, 200, 2)).toBe(0.1);
    expect(pinchScale(1, 100, 250)).toBe(2.5);
    // A positive wheel delta shrinks, so at 0.1 it changes nothing; a negative one enlarges.
    expect(wheelScale(0.1, 500)).toBe(0.1);
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
  });
});

describe('BottomEditDelete and HomeWorkFileCard', () => {
  it('the bar calls its handlers as pressed', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(<BottomEditDelete onEdit={onEdit} onDelete={onDelete} />);
    fireEvent.press(screen.getByText('Edit Detail'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Checked before the second press, since afterwards `onDelete` has rightly been called.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('the file row reads "File" without a number and downloads from its icon', () => {
    const download = jest.fn();
    render(
      <PaperProvider>
        <HomeWorkFileCard onDownloadPress={download} />
      </PaperProvider>,
    );
    expect(screen.getByText('File')).toBeTruthy();
    expect(screen.getByText('Click to Download')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-download'));
    expect(download).toHaveBeenCalledTimes(1);
  });
});

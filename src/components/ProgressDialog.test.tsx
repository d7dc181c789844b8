/*
 * Tests the download dialog together with the ring and the bar it is built from. The dialog cases
 * follow one percentage into both drawings and check who hears about taps and the back button,
 * while the ring and bar cases feed numbers straight to `CircularProgress` and `ProgressBar` and
 * read the resulting styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { CircularProgress } from './CircularProgress';
import { ProgressBar } from './ProgressBar';
import { ProgressDialog } from './ProgressDialog';

/**
 * Reads the first transform entry, so a ring layer must keep its `rotateZ` at the front of the
 * list for these checks to work.
 */
const rotation = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { rotateZ: string }[])[0].rotateZ;
};

describe('ProgressDialog', () => {
  const props = {
    visible: true,
    title: 'Download Started',
    subTitle: "please wait until download finish, don't close the app",
    percent: '45.68',
  };

  it('shows the whole percentage in the ring and the fraction in the bar', () => {
    render(<ProgressDialog {...props} />);
    expect(screen.getByText('Download Started')).toBeTruthy();
    expect(screen.getByText("please wait until download finish, don't close the app")).toBeTruthy();
    // The dialog truncates for the ring, so 45.68 reads 45% and not 46%, while the bar keeps the
    // decimals.
    expect(screen.getByText('45%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe('45.68%');
  });

  it('hands the back button and outside taps to onRequestClose, inside taps to preventParentEvent', () => {
    const onRequestClose = jest.fn();
    const preventParentEvent = jest.fn();
    render(<ProgressDialog {...props} onRequestClose={onRequestClose} preventParentEvent={preventParentEvent} />);
    // The box lies inside the veil and has its own press handler, so a tap on it must not reach
    // the veil's `onRequestClose`.
    fireEvent.press(screen.getByTestId('progress-dialog'));
    expect(preventParentEvent).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('progress-dialog-veil'));
    // The back button has no element to press, so the modal's own callback is called; with the
    // veil tap before it that makes two requests.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('hides on the back button while its download goes on, and shows for the next download', () => {
    const { rerender } = render(<ProgressDialog {...props} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // A new percentage for the same download must not bring the dialog back.
    rerender(<ProgressDialog {...props} percent="60.00" />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Going through `visible={false}` is what clears the `hidden` state; without this step the
    // next download would stay hidden too.
    rerender(<ProgressDialog {...props} visible={false} percent={0} />);
    rerender(<ProgressDialog {...props} percent="5.00" />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('5%')).toBeTruthy();
  });

  it('draws nothing while hidden and reads the number 0 as 0 %', () => {
    const { rerender } = render(<ProgressDialog {...props} visible={false} />);
    expect(screen.queryByText('Download Started')).toBeNull();
    rerender(<ProgressDialog {...props} percent={0} />);
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('CircularProgress', () => {
  it.each([
    [0, []],
    [30, [['arc-first', '-27deg'], ['arc-mask', '-135deg']]],
    [50, [['arc-first', '45deg'], ['arc-mask', '-135deg']]],
    [75, [['arc-first', '45deg'], ['arc-second', '135deg']]],
    [100, [['arc-first', '45deg'], ['arc-second', '225deg']]],
  ])('at %i %% turns its half rings as %j', (percent, layers) => {
    render(<CircularProgress percent={percent} />);
    // Walks all three layer names so that a layer the row leaves out is also checked to be absent;
    // at 0 % none may be drawn.
    for (const id of ['arc-first', 'arc-mask', 'arc-second']) {
      const layer = layers.find(([name]) => name === id);
      if (layer) expect(rotation(id)).toBe(layer[1]);
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText(`${percent}%`)).toBeTruthy();
  });

  it('starts at startDegrees and masks in the ring colour when the ring is wider than the arc', () => {
    render(<CircularProgress percent={10} startDegrees={90} ringBgColor="#eee" bgColor="#fff" />);
    // The 10 % arc spans 36 of 360 degrees, so the expected turn is 90 + 36 - 135 = -9 degrees.
    // The table above follows the same sum from a start of 0: 30 % gives 108 - 135 = -27.
    expect(rotation('arc-first')).toBe(`${90 + 36 - 135}deg`);
    expect(StyleSheet.flatten(screen.getByTestId('arc-mask').props.style).borderTopColor).toBe('#eee');
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.4568, '45.68%'],
    [2, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('fills %p as %s', (progress, width) => {
    // NaN must give an empty bar, since clamping alone would let it through into the width.
    render(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(width);
  });
});

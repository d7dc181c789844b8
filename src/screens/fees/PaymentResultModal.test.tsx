/*
 * Runs the same checks on the success and failure dialogs: title, bar colour, captions,
 * transaction id and closing.
 */
import React from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FailurePaymentModal, SuccessPaymentModal } from './PaymentResultModal';

// Waits 20 ms inside `act`, so that updates still pending from the dialog are handled before the
// next test.
afterEach(() => act(async () => await new Promise((resolve) => setTimeout(resolve, 20))));

it.each([
  ['SuccessPaymentModal', SuccessPaymentModal, 'Payment Success', '#00FF00', ['Transaction Id']],
  ['FailurePaymentModal', FailurePaymentModal, 'Payment Failure', '#FF0000', ['Transaction Id', 'Note']],
])('%s shows its title on its colour, the transaction id and closes only through its callback', (_name, Dialog, title, colour, captions) => {
  const close = jest.fn();
  const { rerender } = render(<Dialog isVisible closeCallBack={close} data={{ trId: 'T-991' }} />);
  // Text is matched whole, so "Payment Success" does not collide with the drawing's caption
  // "Payment Successful".
  expect(view.getByText(title)).toBeTruthy();
  expect(StyleSheet.flatten(view.getByTestId('toolbar').props.style).backgroundColor).toBe(colour);
  for (const caption of captions) expect(view.getByText(caption)).toBeTruthy();
  expect(view.getByText('T-991')).toBeTruthy();
  fireEvent.press(view.getByTestId('toolbar-back'));
  // The press just reports; the dialog stays until the parent passes `isVisible={false}`, as the
  // last rerender does.
  expect(close).toHaveBeenCalledTimes(1);
  rerender(<Dialog isVisible closeCallBack={close} />);
  expect(view.queryByText('T-991')).toBeNull();
  rerender(<Dialog isVisible={false} closeCallBack={close} />);
  expect(view.queryByText(title)).toBeNull();
});

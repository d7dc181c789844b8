import { t } from '../i18n';

/** A button handler of the alert dialog; null does nothing. */
export type AlertHandler = (() => void) | null;

/** The nine fields of a screen's alert dialog, kept in the screen's own state. */
export interface AlertState {
  showAlert?: boolean;
  alertTitle?: string;
  alertMessage?: string;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelAlertText?: string;
  confirmAlertText?: string;
  onCancelPressed?: AlertHandler;
  onConfirmPressed?: AlertHandler;
}

/** Hidden, confirm button only, everything else empty. */
export const initialAlertState: Readonly<Required<AlertState>> = Object.freeze({
  showAlert: false,
  alertTitle: '',
  alertMessage: '',
  showCancelButton: false,
  showConfirmButton: true,
  cancelAlertText: '',
  confirmAlertText: '',
  onCancelPressed: null,
  onConfirmPressed: null,
});

export type ShowAwsomeAlert = (
  title: string,
  message: string,
  showCancel: boolean,
  showConfirm: boolean,
  cancelText: string,
  confirmText: string,
  onCancel: AlertHandler,
  onConfirm: AlertHandler,
) => void;
export type HideAwsomeAlert = () => void;

/** The alert pair every screen that shows alerts carries under these names. */
export interface AlertMembers {
  showAwsomeAlert: ShowAwsomeAlert;
  hideAwsomeAlert: HideAwsomeAlert;
}

/** Anything with a class component's setState. */
export interface AlertHost {
  setState(state: AlertState): void;
}

/**
 * Gives a screen its alert pair. Call it in the constructor:
 * `showAwsomeAlert!: ShowAwsomeAlert; hideAwsomeAlert!: HideAwsomeAlert;` as fields, then `bindAlert(this)`.
 */
export function bindAlert<T extends AlertHost>(screen: T): T & AlertMembers {
  const target = screen as T & AlertMembers;
  target.showAwsomeAlert = (title, message, showCancel, showConfirm, cancelText, confirmText, onCancel, onConfirm) =>
    screen.setState({
      showAlert: true,
      alertTitle: title,
      alertMessage: message,
      showCancelButton: showCancel,
      showConfirmButton: showConfirm,
      cancelAlertText: cancelText,
      confirmAlertText: confirmText,
      onCancelPressed: onCancel,
      onConfirmPressed: onConfirm,
    });
  target.hideAwsomeAlert = () => screen.setState({ showAlert: false });
  return target;
}

/** The `AppAwesomeAlert` properties of a screen's alert fields. */
export function alertProps(state: AlertState) {
  return {
    showAlert: state.showAlert === true,
    title: state.alertTitle,
    message: state.alertMessage,
    showCancelButton: state.showCancelButton,
    showConfirmButton: state.showConfirmButton,
    cancelText: state.cancelAlertText,
    confirmText: state.confirmAlertText,
    onCancelPressed: state.onCancelPressed ?? null,
    onConfirmPressed: state.onConfirmPressed ?? null,
  };
}

/** The information shape: only "Ok", which closes the alert (or runs `onOk`). */
export function showInformation(screen: AlertMembers, title: string, message: string, onOk?: AlertHandler): void {
  screen.showAwsomeAlert(title, message, false, true, t('cancel'), t('ok'), null, onOk ?? screen.hideAwsomeAlert);
}

/** The confirmation shape: "Cancel" closes the alert, "Ok" runs the action. */
export function showConfirmation(screen: AlertMembers, title: string, message: string, onOk: AlertHandler): void {
  screen.showAwsomeAlert(title, message, true, true, t('cancel'), t('ok'), screen.hideAwsomeAlert, onOk);
}

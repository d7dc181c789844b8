import { showNativeAlert } from '../platform/nativeAlert';

/** Asks "Are you sure ?" in the platform's own alert; `onConfirm` runs only after "OK". */
export function confirmDelete(onConfirm: () => void): void {
  showNativeAlert('Alert', 'Are you sure ?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onConfirm },
  ]);
}

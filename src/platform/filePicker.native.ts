import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { UploadFilePart } from '../utils/uploadFilePart';
import type { PressFileChooser } from './filePicker.types';

export { ChooserRefusedError, type PressFileChooser } from './filePicker.types';

const TAG = 'filePicker';

/** The phone's pickers come with the picker libraries (one bundle): no chooser of its own. */
export const pressFileChooser: PressFileChooser | null = null;

/** Adds one file part; the phone's client reads the file from its URI when it sends the form. */
export async function appendFilePart(form: FormData, field: string, part: UploadFilePart): Promise<void> {
  form.append(field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}

/** The phone's client completes the type with its boundary. */
export function multipartHeaders(): Record<string, string> {
  return { 'Content-Type': 'multipart/form-data' };
}

async function requestAndroid(permission: Permission): Promise<boolean | undefined> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    console.log(`${TAG}: permission request failed`, error);
    return undefined;
  }
}

/** Asks to read the phone's shared storage: true when granted, false otherwise, nothing when the request fails. */
export function requestStoragePermission(): Promise<boolean | undefined> {
  return requestAndroid(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
}

/** The same for writing. */
export function requestWriteStoragePermission(): Promise<boolean | undefined> {
  return requestAndroid(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

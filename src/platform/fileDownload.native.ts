import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { mimeTypeOf } from '../utils/safeFileName';
import type { DownloadProgressListener, SavedDownload } from './fileDownload.types';

export type { DownloadProgressListener, SavedDownload };

const TAG = 'fileDownload';
/** Where the user's grant of the shared Download folder is kept (Android). */
export const DOWNLOAD_FOLDER_KEY = 'downloadFolderUri';
/** The shared Download folder, offered first when the app asks for a folder. */
export const SHARED_DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

let folderRefused = false;

/**
 * The shared Download folder through the storage framework (Android only): the folder the user
 * granted earlier, else the user is asked once per run. Null when there is none (then the file
 * stays in the app's Documents).
 */
async function sharedDownloadFolder(): Promise<Directory | null> {
  if (Platform.OS !== 'android') return null;
  const stored = await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY);
  if (stored) {
    try {
      const folder = new Directory(stored);
      if (folder.exists) return folder;
    } catch (error) {
      console.log(`${TAG}: stored folder no longer usable`, error);
    }
    await AsyncStorage.removeItem(DOWNLOAD_FOLDER_KEY);
  }
  if (folderRefused) return null;
  try {
    const folder = await Directory.pickDirectoryAsync(SHARED_DOWNLOADS_TREE);
    await AsyncStorage.setItem(DOWNLOAD_FOLDER_KEY, folder.uri);
    return folder;
  } catch (error) {
    console.log(`${TAG}: no shared folder granted`, error);
    folderRefused = true;
    return null;
  }
}

/** Writes `source` into the shared folder under `fileName`, replacing an older copy only once the new one is whole. */
async function copyIntoSharedFolder(folder: Directory, source: File, fileName: string): Promise<void> {
  const older = folder.list().filter((entry): entry is File => entry instanceof File && entry.name === fileName);
  const copy = folder.createFile(fileName, mimeTypeOf(fileName));
  try {
    copy.write(await source.bytes());
  } catch (error) {
    try {
      copy.delete();
    } catch {
      // nothing left to remove
    }
    throw error;
  }
  older.forEach((file) => file.delete());
  if (copy.name !== fileName) copy.rename(fileName);
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.log(`${TAG}: could not remove ${file.uri}`, error);
  }
}

/**
 * Downloads `url` to a temporary file with progress reports and, once the whole file has
 * arrived with a 2xx status, moves it into the app's Documents under `fileName` (replacing an
 * older copy) and, on Android, copies it into the shared Download folder. Rejects on any failure
 * (also when `signal` aborts the transfer); partial files are removed and an older copy is kept.
 */
export async function saveDownload(url: string, fileName: string, onProgress: DownloadProgressListener, signal?: AbortSignal): Promise<SavedDownload> {
  const shared = await sharedDownloadFolder();
  const documents = Paths.document;
  const temporaryUri = new File(Paths.cache, `download-${Date.now()}-${Math.random().toString(36).slice(2)}.part`).uri;
  let moved = false;
  try {
    await File.downloadFileAsync(url, new File(temporaryUri), {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    const target = new File(documents, fileName);
    await new File(temporaryUri).move(target, { overwrite: true });
    moved = true;
    if (shared) {
      try {
        await copyIntoSharedFolder(shared, target, fileName);
      } catch (error) {
        await AsyncStorage.removeItem(DOWNLOAD_FOLDER_KEY);
        throw error;
      }
    }
    return { path: target.uri };
  } finally {
    if (!moved) removeQuietly(new File(temporaryUri));
  }
}

/** Opens a saved file in the system's viewer. */
export async function openSavedFile(path: string, fileName: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType: mimeTypeOf(fileName), dialogTitle: fileName });
}

/**
 * Writes bytes the app made (a spreadsheet) into the app's Documents under `fileName`, replacing
 * an older copy, and on Android into the shared Download folder too, as downloads are saved.
 */
export async function saveBytes(bytes: Uint8Array, fileName: string, _mimeType?: string): Promise<SavedDownload> {
  const shared = await sharedDownloadFolder();
  const target = new File(Paths.document, fileName);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  if (shared) {
    try {
      await copyIntoSharedFolder(shared, target, fileName);
    } catch (error) {
      await AsyncStorage.removeItem(DOWNLOAD_FOLDER_KEY);
      throw error;
    }
  }
  return { path: target.uri };
}

/** Offers a saved file to other apps through the share sheet, under the given title. */
export async function shareSavedFile(path: string, mimeType: string, dialogTitle: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType, dialogTitle });
}

import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  url: string;
  title: string;
  /** Title of the system sheet. */
  dialogTitle: string;
  /** The app's own package, which should not be offered as a target. */
  excludedPackage?: string;
}

/** Opens the system share sheet; what the user picks there is not read. */
export async function shareText(content: ShareContent): Promise<void> {
  await Share.share(
    { message: content.message, url: content.url, title: content.title },
    { dialogTitle: content.dialogTitle, subject: content.title },
  );
}

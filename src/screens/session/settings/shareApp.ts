import { GeneralApp, SCHOOL_NAME } from '../../../config/constants';
import { shareText, type ShareContent } from '../../../platform/share';

/** What "Share" offers: the invitation text with the short store link. */
export function shareAppContent(): ShareContent {
  const link = GeneralApp.playStoreUrlTiny;
  return {
    message: `Hey Try this Amazing ${SCHOOL_NAME} App \n ${link}`,
    url: link,
    title: 'Wow, try this App',
    dialogTitle: 'Share Using',
    excludedPackage: GeneralApp.packageName,
  };
}

/** Opens the share sheet for the app; a failure is only logged. */
export async function shareApp(): Promise<void> {
  try {
    await shareText(shareAppContent());
  } catch (error) {
    console.log('shareApp: could not share', error);
  }
}

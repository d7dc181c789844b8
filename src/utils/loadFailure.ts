import { t } from '../i18n';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { whyLoadFailed } from '../platform/chunkLoad';
import { showToast } from './toast';

/** Whether code loaded apart failed to arrive for want of a network: no answer for its chunk, or the device offline. */
async function failedOffline(error: unknown): Promise<boolean> {
  if ((await whyLoadFailed(error)) === 'offline') return true;
  try {
    return !(await isNetworkAvailable());
  } catch {
    return false;
  }
}

/**
 * Tells the user that code loaded apart (a library behind a press) did not arrive: offline the
 * toast "Please Check your internet connection", else "Something Went Wrong".
 */
export async function tellLoadFailed(error: unknown): Promise<void> {
  showToast(t((await failedOffline(error)) ? 'NoInternetMessage' : 'somethingWentWrong'));
}

import { whyLoadFailed } from '../platform/chunkLoad';
import { tellFailureByNetwork } from './failedRead';

/**
 * Tells the user that code loaded apart (a library behind a press) did not arrive: offline (no
 * answer for its chunk, or the device offline) the toast "Please Check your internet connection",
 * else "Something Went Wrong".
 */
export async function tellLoadFailed(error: unknown): Promise<void> {
  await tellFailureByNetwork((await whyLoadFailed(error)) === 'offline');
}

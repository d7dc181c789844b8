import { t, type StringKey } from '../../../i18n';
import type { LatestRequest } from '../../../network/paging';
import { isRecord, type ServerReply } from '../../../network/records';
import { readCallbacks, type LoadTeller } from '../../../utils/failedRead';
import { showToast } from '../../../utils/toast';
import { readPhoto, type PhotoReply } from './readPhoto';

/** How a profile's record read ended: the record shown, refused by the server, or no readable answer. */
export type RecordOutcome = 'shown' | 'refused' | 'failed';

/** The record read of one profile load: its callbacks, and the outcome once the newest read has ended. */
export interface ProfileRecordRead {
  callbacks: [(reply: ServerReply | null | undefined) => void, (error: unknown) => void];
  outcome: Promise<RecordOutcome>;
}

/**
 * The callbacks of a profile's record read, the record under `key`: a granted record is shown; a
 * refusal leaves the rows as they are; a granted reply without the record cannot be read and, like
 * no reply, is told by the load's teller.
 */
export function profileRecordRead<T>(
  screen: object,
  requests: LatestRequest,
  name: string,
  key: string,
  show: (record: T) => void,
  tell: LoadTeller,
): ProfileRecordRead {
  let ended!: (outcome: RecordOutcome) => void;
  const outcome = new Promise<RecordOutcome>((resolve) => (ended = resolve));
  const callbacks = readCallbacks(screen, requests, {
    name,
    tell,
    take: (reply) => {
      if (reply.Success !== true) return ended('refused');
      show((reply as Record<string, unknown>)[key] as T);
      ended('shown');
    },
    unreadable: (reply) => reply.Success === true && !isRecord((reply as Record<string, unknown>)[key]),
    failed: () => ended('failed'),
  });
  return { callbacks, outcome };
}

/**
 * Reads a profile's photo and hands a found one to `show`. When it is not found (any status but
 * 200, or a failed read), `notFound` is told once the record has answered: a failed record read has
 * told its own failure, which stands alone as the load's one toast.
 */
export async function loadProfilePhoto(url: string, notFound: StringKey, record: Promise<RecordOutcome>, show: (photo: PhotoReply) => void): Promise<void> {
  try {
    const photo = await readPhoto(url);
    show(photo);
    if (photo.dataUrl) return;
  } catch (error) {
    console.log('profile: photo read failed', error);
  }
  if ((await record) !== 'failed') showToast(t(notFound));
}

import type { LatestRequest } from '../../../network/paging';
import { isRecord } from '../../../network/records';
import { readCallbacks } from '../../../utils/failedRead';

/**
 * The callbacks of a profile's record read, the record under `key`: a granted record is shown; a
 * refusal leaves the rows as they are; a granted reply without the record cannot be read and, like
 * no reply, is told.
 */
export function profileRecordRead<T>(screen: object, requests: LatestRequest, name: string, key: string, show: (record: T) => void) {
  return readCallbacks(screen, requests, {
    name,
    take: (reply) => {
      if (reply.Success === true) show((reply as Record<string, unknown>)[key] as T);
    },
    unreadable: (reply) => reply.Success === true && !isRecord((reply as Record<string, unknown>)[key]),
    failed: () => undefined,
  });
}

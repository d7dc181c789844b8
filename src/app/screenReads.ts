import { LatestRequest } from '../network/paging';
import { isClosing } from './navigation';

/**
 * The reads of one screen. Each stream of reads (a screen with parallel reads has one per read)
 * lets only the reply to its newest request change what the screen shows or tell that the read
 * failed; once the screen is closed (unmounted, or left by the back arrow), no reply does:
 * neither a late one nor that of the refresh its back arrow runs as it closes.
 */
export class ScreenReads {
  private readonly streams = new Map<string, LatestRequest>();
  private open = true;

  constructor(private readonly screen: object) {}

  /** Starts a read of `stream`; the returned check says whether its reply may still be used. */
  begin(stream = ''): () => boolean {
    let latest = this.streams.get(stream);
    if (!latest) {
      latest = new LatestRequest();
      this.streams.set(stream, latest);
    }
    const isLatest = latest.begin();
    return () => this.open && !isClosing(this.screen) && isLatest();
  }

  /** The screen is gone: no reply is used from now on. */
  close(): void {
    this.open = false;
  }
}

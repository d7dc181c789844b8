import { addressSegment } from '../utils/content';

/** What the lesson screens hand the embedded video player. */
export interface VideoPlayerProps {
  /** The video-player key setting, for players that take one. */
  apiKey: string;
  /** A plain video id, or null for none. */
  videoId: string | null;
  play: boolean;
  width: number;
  height: number;
}

/** The video service's privacy-enhanced embed address of a video id. */
export function embedAddress(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${addressSegment(videoId)}`;
}

import { VideoLessonPlayer } from './VideoLessonPlayer';

/** The player screen opened from a class's lesson list. */
export class VideoSessionDetailScreen extends VideoLessonPlayer {}

export default VideoSessionDetailScreen;

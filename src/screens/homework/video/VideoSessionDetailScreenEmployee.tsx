import { VideoLessonPlayer } from './VideoLessonPlayer';

/** The player screen opened from the employee's lesson list. */
export class VideoSessionDetailScreenEmployee extends VideoLessonPlayer {}

export default VideoSessionDetailScreenEmployee;

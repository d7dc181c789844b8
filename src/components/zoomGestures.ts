/** Smallest and largest zoom of the picture viewer. */
export const MIN_SCALE = 0.1;
export const MAX_SCALE = 10;
/** How far down (points) a drag must end to count as a swipe down. */
export const SWIPE_DOWN_DISTANCE = 120;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale after a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

/** The scale after one wheel step (negative delta zooms in). */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY * 0.0015));
}

/** A one-finger drag that ends far enough downward, mostly vertical, while the picture is not zoomed in. */
export function isSwipeDown(dx: number, dy: number, scale: number): boolean {
  return scale <= 1 && dy > SWIPE_DOWN_DISTANCE && Math.abs(dx) < dy;
}

export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

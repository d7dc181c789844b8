/**
 * Keeps the keyboard's focus inside `container` (an open list drawn over the screen) until the
 * returned release runs. The phone has no such keyboard focus: nothing to do here.
 */
export function trapFocus(_container: unknown, _initialIndex = 0): () => void {
  return () => undefined;
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';
const NEXT_KEYS = new Set(['Tab', 'ArrowDown', 'ArrowUp']);

/**
 * Keeps the keyboard inside `container` (an open list drawn over the screen) until the returned
 * release runs: focus moves to its item at `initialIndex`; Tab, Shift+Tab and the arrow keys go
 * round its items; a key pressed while the focus is elsewhere (on what the list covers) does
 * nothing there and brings the focus back. The release gives the focus back to where it was.
 */
export function trapFocus(container: unknown, initialIndex = 0): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const items = () => Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE));
  const focusStart = () => {
    const list = items();
    (list[initialIndex] ?? list[0])?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const list = items();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    // Enter, Space and the rest act on the item that has the focus.
    if (at >= 0 && !NEXT_KEYS.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    if (at < 0) return focusStart();
    const step = event.key === 'ArrowUp' || (event.key === 'Tab' && event.shiftKey) ? -1 : 1;
    list[(at + step + list.length) % list.length].focus();
  };
  window.addEventListener('keydown', onKeyDown, true);
  focusStart();
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    if (before?.isConnected && !container.contains(before)) before.focus();
  };
}

import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Above the layer the browser build draws open modals on (a sheet, a viewer). */
const TOP_Z_INDEX = 10000;

/**
 * Draws its children above everything the page shows: in a layer of its own at the end of the
 * page, over the modals (which are drawn outside the app's root), letting presses through.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(TOP_Z_INDEX), pointerEvents: 'none' });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

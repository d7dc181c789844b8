import { isValidElement, type ReactNode } from 'react';

/**
 * Children as text can draw them: a record (an object that is no element), alone or inside a
 * list, becomes "", so a reply's field holding one draws nothing instead of throwing. Texts,
 * numbers, elements and lists of them come back as they came.
 */
export function drawableText(children: ReactNode): ReactNode {
  if (children === null || typeof children !== 'object') return children;
  if (Array.isArray(children)) {
    const drawn = children.map(drawableText);
    return drawn.every((child, index) => child === children[index]) ? children : drawn;
  }
  return isValidElement(children) ? children : '';
}

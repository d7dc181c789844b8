import React, { type ReactNode } from 'react';

/** Draws its children above everything the app shows; on the phone the app's own last layer is the top one. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

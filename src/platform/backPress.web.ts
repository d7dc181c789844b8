import type { BackPressHandler } from './backPress';

export type { BackPressHandler };

const handlers: BackPressHandler[] = [];

/** The newest registered handler that takes the press; true when one did. */
function runHandlers(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

let listening = false;

/**
 * Escape acts as the back button for what registered a handler (an open list or dialog that is
 * not a modal view): the handler that takes it keeps it from everything else. Modal views get
 * Escape by themselves when no handler takes it.
 */
function listenForEscape() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !event.isTrusted || !runHandlers()) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** Registers `handler` for the browser's Back (see `handleBackPress`) and Escape; gives its remover. */
export function onBackPress(handler: BackPressHandler): () => void {
  listenForEscape();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Whether a modal view is open (react-native-web draws each with aria-modal, also while it slides in). */
function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The browser's Back as the phone's back button: the newest registered handler that takes it
 * wins; else the topmost open modal view gets it as its `onRequestClose` (react-native-web calls
 * that on Escape once the view has finished opening), which closes it only when the view itself
 * would close on the phone's back button.
 * True when something took it: the screen below stays where it is.
 */
export function handleBackPress(): boolean {
  if (runHandlers()) return true;
  if (!modalOpen()) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

import type { AppScreenProps } from '../../../app/AppComponent';

/**
 * Calls `reload` each time the tab regains focus: back from another tab or from a screen
 * pushed above the main screen. The focus the tab already has when this is set up does not count.
 * Returns the function that removes the listeners.
 */
export function onEachReturn(screen: { props: AppScreenProps }, reload: () => void): () => void {
  const navigation = screen.props.navigation;
  if (!navigation?.addListener) return () => undefined;
  let focused = navigation.isFocused?.() ?? true;
  const removeBlur = navigation.addListener('blur', () => {
    focused = false;
  });
  const removeFocus = navigation.addListener('focus', () => {
    if (focused) return;
    focused = true;
    reload();
  });
  return () => {
    removeBlur();
    removeFocus();
  };
}

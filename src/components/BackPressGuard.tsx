import { Component } from 'react';
import { onBackPress, type BackPressHandler } from '../platform/backPress';

export interface BackPressGuardProps {
  /** What the back button does while the guard is drawn; it returns true when it took the press. */
  onBackPress: BackPressHandler;
}

/**
 * Drawn inside a dialog that is not a `Modal` (a kit `Dialog` or `Menu` in a `Portal`): while it
 * is drawn, the back button (and the browser's Back) goes to `onBackPress`, never to the screen
 * below. `Modal` views need none: their `onRequestClose` already gets the back button.
 */
export class BackPressGuard extends Component<BackPressGuardProps> {
  private remove?: () => void;

  componentDidMount() {
    this.remove = onBackPress(() => this.props.onBackPress());
  }

  componentWillUnmount() {
    this.remove?.();
  }

  render() {
    return null;
  }
}

/** For dialogs the back button never closes. */
export const keepOpenOnBack: BackPressHandler = () => true;

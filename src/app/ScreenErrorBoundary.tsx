import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import type { ScreenNavigation } from './AppComponent';
import { ScreenLoadFailure } from './ScreenLoadFailure';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Where the failure is logged from. */
  name: string;
  /** The navigator of the stack entry; the way back is offered when something lies below. */
  navigation?: Pick<ScreenNavigation, 'goBack' | 'canGoBack'>;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Raised by "Try again", so that the screen is built anew. */
  attempt: number;
}

/**
 * Keeps an error thrown while a screen draws inside that screen: the screen is replaced by the
 * failure view, with the back arrow when a screen lies below and "Try again", which builds the
 * screen anew. Whatever lies outside (the stack below, the tab bar) keeps working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`${this.props.name}: the screen failed while drawing`, error, info.componentStack);
  }

  private onRetry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  private onGoBack = () => this.props.navigation?.goBack();

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const onGoBack = this.props.navigation?.canGoBack?.() === true ? this.onGoBack : undefined;
    return <ScreenLoadFailure offline={false} onRetry={this.onRetry} onGoBack={onGoBack} />;
  }
}

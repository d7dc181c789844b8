import React, { Component, createRef, type PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { trapFocus } from '../platform/focusTrap';

export interface FocusTrapProps {
  /** The item that takes the focus when the trap is drawn. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Around an open list drawn over the screen (a picker's options): while it is drawn the
 * keyboard stays among its items, so no key reaches what the list covers (see `trapFocus`).
 */
export class FocusTrap extends Component<PropsWithChildren<FocusTrapProps>> {
  private box = createRef<View>();
  private release?: () => void;

  componentDidMount() {
    this.release = trapFocus(this.box.current, this.props.initialIndex);
  }

  componentWillUnmount() {
    this.release?.();
  }

  render() {
    return (
      <View ref={this.box} style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}

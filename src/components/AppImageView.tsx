import React, { Component } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface AppImageViewProps {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture at `source`, covering the box that `style` gives it. */
export class AppImageView extends Component<AppImageViewProps> {
  render() {
    const { source, style, testID } = this.props;
    return <Image source={source ? { uri: source } : undefined} style={style} resizeMode="cover" testID={testID} />;
  }
}

export default AppImageView;

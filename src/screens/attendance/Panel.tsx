/*
 * Shows a title row with a caret that opens and closes the content below it. The content is laid
 * out even while folded, because its height is needed to know how far to open; the card clips what
 * does not fit. The two layout handlers measure title and body once, and toggle springs the card's
 * height between those measurements. Until the title is measured, the card has no fixed height.
 */
import React, { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';

export interface PanelProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

interface PanelState {
  expanded: boolean;
  /** Heights measured at their first layout: the title row, and the body. */
  minHeight: number | null;
  maxHeight: number | null;
  /** Whether the card's height follows the animated value (from the title row's first layout on). */
  followsAnimation: boolean;
}

const theme = getTheme();

/** A card that folds to its title row and springs open to show its content. */
export class Panel extends Component<PanelProps, PanelState> {
  state: PanelState = { expanded: false, minHeight: null, maxHeight: null, followsAnimation: false };
  /**
   * Kept outside the state, so the spring changes the height without a setState for each frame.
   */
  private readonly height = new Animated.Value(0);

  private onTitleLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts; later ones leave the measured height as it is.
    if (this.state.minHeight !== null) return;
    const minHeight = event.nativeEvent.layout.height;
    // Set before the card starts to follow the value, which would otherwise fold it to 0 and hide
    // the title.
    this.height.setValue(minHeight);
    this.setState({ minHeight, followsAnimation: true });
  };

  private onBodyLayout = (event: LayoutChangeEvent) => {
    if (this.state.maxHeight !== null) return;
    this.setState({ maxHeight: event.nativeEvent.layout.height });
  };

  toggle = () => {
    const minHeight = this.state.minHeight ?? 0;
    const maxHeight = this.state.maxHeight ?? 0;
    // With a title row of 50 and a body of 200, opening springs to 250 and closing back to 50. A
    // height not yet measured counts as 0.
    const target = this.state.expanded ? minHeight : minHeight + maxHeight;
    this.setState({ expanded: !this.state.expanded });
    // The native driver cannot animate height, so this runs in JavaScript.
    Animated.spring(this.height, { toValue: target, useNativeDriver: false }).start();
  };

  render() {
    const { title, children, testID } = this.props;
    const { expanded, followsAnimation } = this.state;
    return (
      <Animated.View style={[styles.container, followsAnimation ? { height: this.height } : null]} testID={testID}>
        <View style={styles.titleContainer} onLayout={this.onTitleLayout}>
          <TextView style={styles.title}>{title}</TextView>
          <Pressable onPress={this.toggle} style={styles.button} hitSlop={8} accessibilityRole="button" testID={testID ? `${testID}-toggle` : undefined}>
            <AppIcon name={expanded ? 'caretup' : 'caretdown'} type="antdesign" size={25} color={theme.primaryIconColor} />
          </Pressable>
        </View>
        <View style={styles.body} onLayout={this.onBodyLayout}>
          {children}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', margin: 10, overflow: 'hidden' },
  titleContainer: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 1, borderColor: theme.primaryExtraLighColor },
  title: { flex: 1, color: theme.primaryTextColor, fontWeight: 'bold', fontSize: 16 },
  button: { padding: 4 },
  body: { padding: 10, paddingTop: 0, borderWidth: 1, borderTopWidth: 0, borderColor: theme.primaryExtraLighColor },
});

export default Panel;

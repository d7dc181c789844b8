/*
 * A card with a student header and a body that folds away by animating the card's height. Layout
 * events store the heights of header and body, `target` derives the card's height from them, and
 * either `settle` sets it at once or `toggle` springs to it. The body stays mounted while
 * collapsed, which is how its height is known before the first opening.
 */
import React, { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { StudentAvatarView } from '../../components/StudentAvatarView';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface StudentExpandPanelProps {
  title?: string | null;
  subTitle?: string | null;
  sdid?: string | number | null;
  rollNo?: string | number | null;
  children?: ReactNode;
  testID?: string;
}

interface State {
  expanded: boolean;
  /** Height of the header, once laid out. */
  minHeight: number | null;
  /** Height of the body, once laid out. */
  maxHeight: number | null;
}

const theme = getTheme();

/**
 * A student card that opens to show its body. Both parts are measured at every layout, so a
 * panel whose content changes (another search, a reload) is clipped to its new sizes.
 */
export class StudentExpandPanel extends Component<StudentExpandPanelProps, State> {
  state: State = { expanded: false, minHeight: null, maxHeight: null };
  /**
   * Not applied to the card until the header is measured, so the initial 0 does not collapse it.
   */
  private height = new Animated.Value(0);
  /**
   * Non-null just while a spring runs; `settle` relies on this to tell whether it may set the
   * height.
   */
  private spring: Animated.CompositeAnimation | null = null;

  componentWillUnmount() {
    this.spring?.stop();
  }

  /** The card's height for the state: the header alone, or the header and the body. */
  private target(state: State = this.state): number | null {
    // Without a header height there is nothing to animate to, and the card keeps its natural
    // height.
    if (state.minHeight === null) return null;
    // With a header of 60 and a body of 90 this gives 150 open and 60 shut. A body not yet
    // measured counts as 0.
    return state.expanded ? state.minHeight + (state.maxHeight ?? 0) : state.minHeight;
  }

  /** A new size takes effect at once (no spring), unless a spring is running. */
  private settle = () => {
    const target = this.target();
    // `setValue` stops an animation running on the value, so during a spring it would cut the
    // movement short.
    if (target !== null && this.spring === null) this.height.setValue(target);
  };

  private onHeaderLayout = (event: LayoutChangeEvent) => {
    const minHeight = event.nativeEvent.layout.height;
    // Unchanged heights are skipped to avoid needless renders. `settle` runs as the `setState`
    // callback because `target` must see the new height.
    if (minHeight !== this.state.minHeight) this.setState({ minHeight }, this.settle);
  };

  private onBodyLayout = (event: LayoutChangeEvent) => {
    const maxHeight = event.nativeEvent.layout.height;
    if (maxHeight !== this.state.maxHeight) this.setState({ maxHeight }, this.settle);
  };

  toggle = () => {
    const expanded = !this.state.expanded;
    this.setState({ expanded });
    // `setState` may not have been applied yet, so the new `expanded` is merged in by hand;
    // `this.state` could still give the old height.
    const target = this.target({ ...this.state, expanded });
    // Toggled before measuring: the state has flipped all the same, and the first header layout
    // sets the matching height.
    if (target === null) return;
    this.spring?.stop();
    // Height is a layout property, which the native driver does not support.
    const spring = Animated.spring(this.height, { toValue: target, useNativeDriver: false });
    this.spring = spring;
    spring.start(() => {
      // Stopping a spring also calls its callback. The comparison keeps an older spring from
      // clearing the field when a newer one is already stored there.
      if (this.spring === spring) this.spring = null;
    });
  };

  /**
   * Until the header is measured no height is set, so the content decides it. From then on the
   * animated value does.
   */
  render() {
    const { title, subTitle, sdid, rollNo, children, testID } = this.props;
    const measured = this.state.minHeight !== null;
    return (
      <Animated.View style={[styles.card, measured ? { height: this.height } : null]} testID={testID}>
        <View style={styles.header} onLayout={this.onHeaderLayout}>
          <StudentAvatarView sdid={sdid} rollNo={rollNo} />
          <View style={styles.texts}>
            <Text style={styles.title}>{shownValue(title)}</Text>
            <Text style={styles.subTitle}>{shownValue(subTitle)}</Text>
          </View>
          <Pressable
            onPress={this.toggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={this.state.expanded ? 'Collapse' : 'Expand'}
            accessibilityState={{ expanded: this.state.expanded }}
            testID={testID ? `${testID}-caret` : undefined}
          >
            <AppIcon name={this.state.expanded ? 'caretup' : 'caretdown'} type="antdesign" size={25} color={theme.grey} />
          </Pressable>
        </View>
        <View style={styles.body} onLayout={this.onBodyLayout} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </View>
      </Animated.View>
    );
  }
}

/**
 * `overflow: 'hidden'` is what hides the body when collapsed: it is still laid out, but lies below
 * the card's edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginHorizontal: 8, marginVertical: 4, borderRadius: 8, borderWidth: 1, borderColor: theme.primaryExtraLighColor, backgroundColor: theme.backgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.grey, marginTop: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 10 },
});

export default StudentExpandPanel;

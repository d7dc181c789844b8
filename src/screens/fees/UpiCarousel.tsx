/*
 * Puts the payee cards side by side in a paging scroller and reports what the user does with it.
 * The shown index belongs to the owner: arrows, dots and a finished swipe go out through
 * callbacks, `activeIndex` comes back as a prop, and `scrollTo` moves the scroller itself. Both
 * are needed for a change of card, since a new index alone marks another dot without scrolling.
 */
import React, { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import type { UpiInfoRecord } from '../../network/paymentInfo';
import { scrollRest } from '../../platform/scrollRest';
import { getTheme } from '../../theme';
import { UpiCard } from './UpiCard';

export interface UpiCarouselProps {
  upiInfos: UpiInfoRecord[];
  activeIndex: number;
  /**
   * Width of one page. Paging stops at multiples of the scroller's width, so with several payees
   * each card must be exactly this wide.
   */
  width: number;
  pictureHeight: number;
  /**
   * One flag for all cards: while it is set, no payee's picture can be downloaded.
   */
  downloadDisabled: boolean;
  /**
   * Also called at the first card, as `onNext` is at the last, because the arrows are not disabled
   * there; the owner decides whether there is a card to go to.
   */
  onPrevious: () => void;
  onNext: () => void;
  onDotPress: (index: number) => void;
  /** The carousel came to rest at this offset after a swipe. */
  onRest: (x: number) => void;
  onDownload: (upi: UpiInfoRecord) => void;
  onCopy: (text: unknown) => void;
}

const theme = getTheme();
/**
 * Widens a 10-point dot to a press area of 40 by 40 (15 + 10 + 15 each way).
 */
const DOT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The payees one page each, with arrows and dots when there are several. */
export class UpiCarousel extends Component<UpiCarouselProps> {
  private scroller = createRef<ScrollView>();
  /**
   * Reads `onRest` from the props only when the scroller rests, so the handler of the latest
   * render is called.
   */
  private rest = scrollRest((x) => this.props.onRest(x));

  /**
   * Drops a rest that is still pending, so the owner hears nothing from a carousel that is gone.
   */
  componentWillUnmount() {
    this.rest.cancel();
  }

  /** Scrolls to an offset (animated unless told otherwise). */
  scrollTo(x: number, animated = true) {
    // Without a mounted scroller the call does nothing.
    this.scroller.current?.scrollTo({ x, y: 0, animated });
  }

  /**
   * Dots follow the order of `upiInfos`: with three payees and `activeIndex` 1, the middle dot is
   * filled.
   */
  private renderDots() {
    const { upiInfos, activeIndex, onDotPress } = this.props;
    return (
      <View style={styles.dots}>
        {upiInfos.map((_upi, index) => (
          <Pressable
            key={index}
            hitSlop={DOT_SLOP}
            onPress={() => onDotPress(index)}
            accessibilityRole="button"
            accessibilityLabel={`Card ${index + 1}`}
            accessibilityState={{ selected: index === activeIndex }}
            style={[styles.dot, index === activeIndex ? styles.dotActive : null]}
            testID={`upi-dot-${index}`}
          />
        ))}
      </View>
    );
  }

  render() {
    const { upiInfos, width, pictureHeight, downloadDisabled, onDownload, onCopy, onPrevious, onNext } = this.props;
    const several = upiInfos.length > 1;
    // A single card takes 90% of the width and the padding 5% on each side: at 400 that is 20 +
    // 360 + 20, which fills the page exactly and leaves nothing to scroll. Several cards take 400
    // each, so pages start at 0, 400 and 800.
    const cardWidth = several ? width : width * 0.9;
    return (
      <View testID="upi-carousel">
        <View>
          <ScrollView
            ref={this.scroller}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            style={{ width }}
            contentContainerStyle={several ? null : { paddingHorizontal: width * 0.05 }}
            {...this.rest.props}
            testID="upi-scroller"
          >
            {upiInfos.map((upi, index) => (
              <UpiCard
                key={index}
                upi={upi}
                index={index}
                width={cardWidth}
                pictureHeight={pictureHeight}
                downloadDisabled={downloadDisabled}
                onDownload={onDownload}
                onCopy={onCopy}
              />
            ))}
          </ScrollView>
          {several ? (
            <>
              <Pressable onPress={onPrevious} style={[styles.arrow, styles.left]} accessibilityRole="button" accessibilityLabel="Previous" testID="upi-previous">
                <AppIcon name="left" type="antdesign" size={30} color={theme.primaryColorDark} />
              </Pressable>
              <Pressable onPress={onNext} style={[styles.arrow, styles.right]} accessibilityRole="button" accessibilityLabel="Next" testID="upi-next">
                <AppIcon name="right" type="antdesign" size={30} color={theme.primaryColorDark} />
              </Pressable>
            </>
          ) : null}
        </View>
        {several ? this.renderDots() : null}
      </View>
    );
  }
}

/**
 * The arrows are placed within the inner view, which leaves out the dots, so 45% is measured on
 * the cards alone.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: '45%', padding: 4 },
  left: { left: 2 },
  right: { right: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6, backgroundColor: 'rgba(0, 0, 0, .2)' },
  dotActive: { backgroundColor: theme.primaryColorDark },
});

export default UpiCarousel;

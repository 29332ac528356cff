/*
 * Draws a row of dots and lights the one whose index last arrived on the message bus. The
 * component listens from mount to unmount and keeps the index in its state; pager and dots share
 * nothing but the event name, so both must use the same one. Until a first event arrives, the
 * first dot is lit.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EventName } from '../events';
import { msg } from '../msg';
import { palette } from '../theme';

/** The full name of a pager's page event. */
export type PageEventName = `${string}:setSelectedBanner` & EventName;

export interface ScrollableBarProps {
  /** Defaults to 4. */
  tabSize?: number;
  /** The page event it follows; defaults to "recommend:setSelectedBanner". */
  topic?: PageEventName;
}

interface ScrollableBarState {
  selectedTabIndex: number;
}

/** Page dots that follow a pager's page event. */
export class ScrollableBar extends Component<ScrollableBarProps, ScrollableBarState> {
  static displayName = 'ScrollableBar';

  override state: ScrollableBarState = { selectedTabIndex: 0 };

  /**
   * Read once, so that unmounting removes the listener from the same event it was added to, even
   * if the prop has changed in between.
   */
  private readonly topic = this.props.topic ?? 'recommend:setSelectedBanner';

  override componentDidMount(): void {
    msg.on(this.topic, this.onPage);
  }

  override componentWillUnmount(): void {
    msg.removeListener(this.topic, this.onPage);
  }

  /**
   * An arrow field keeps one bound function per instance; removeListener needs the very function
   * that was passed to on.
   */
  private onPage = (index: number): void => {
    // The index counts from 0 and is not checked against tabSize: with 4 dots, an index of 4
    // lights none.
    this.setState({ selectedTabIndex: index });
  };

  override render() {
    const { tabSize = 4 } = this.props;
    return (
      <View style={styles.line} testID="scrollable-bar" role="tablist">
        {Array.from({ length: tabSize }, (_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is known by its place
            key={i}
            style={[styles.bar, i === this.state.selectedTabIndex && styles.barOn]}
            role="tab"
            aria-selected={i === this.state.selectedTabIndex}
            testID={`scrollable-bar-${i}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { height: 10, marginVertical: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { width: 20, height: 2, marginRight: 3, backgroundColor: '#eee' },
  barOn: { backgroundColor: palette.filterRed },
});

export default ScrollableBar;

import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../platform/os';
import { msg } from '../msg';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvModalLoadingProps {
  /** Shown from its mount, for a host that mounts it on the first "ModalLoading:show"; read once. */
  shown?: boolean;
}

interface ZvModalLoadingState {
  display: boolean;
}

/** The full-window loading overlay, driven by "ModalLoading:show" and "ModalLoading:hide". */
export class ZvModalLoading extends Component<ZvModalLoadingProps, ZvModalLoadingState> {
  static displayName = 'ZvModalLoading';

  override state: ZvModalLoadingState = { display: !!this.props.shown };

  override componentDidMount(): void {
    msg.on('ModalLoading:show', this.show);
    msg.on('ModalLoading:hide', this.hide);
  }

  override componentWillUnmount(): void {
    msg.removeListener('ModalLoading:show', this.show);
    msg.removeListener('ModalLoading:hide', this.hide);
  }

  // Not counted: one hide ends any number of shows.
  private show = (): void => this.setState({ display: true });
  private hide = (): void => this.setState({ display: false });

  override render() {
    if (!this.state.display) return null;
    return (
      <View style={styles.layer} testID="zv-modal-loading">
        {isAndroid() ? (
          <ActivityIndicator size="large" color={palette.spinner} style={styles.spinner} aria-label="加载中" />
        ) : (
          <ActivityIndicator size="large" color={palette.white} aria-label="加载中" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.dim,
    alignItems: 'center',
    justifyContent: 'center',
    // Above anything a scene lifts with its own z-index.
    zIndex: 10000,
  },
  spinner: { width: 30, height: 30 },
});

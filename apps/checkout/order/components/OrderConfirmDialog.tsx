/*
 * Connects the shared ZvDialog to the store: title, texts, visibility and both button handlers are
 * read from state, so whoever fills those keys opens and closes the dialog. The component decides
 * nothing itself and only turns the message list into lines.
 */
import { List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette, ZvDialog } from '../../../../zvkit';
import { Relax } from '../../../../zvkit/state/actor';

interface Props {
  title: string;
  children: List<string> | string;
  dialogShow: boolean;
  showButton: boolean;
  cancelText: string;
  okText: string;
  /**
   * May be null while no action is set; it is passed on as undefined, which React treats like an
   * omitted optional prop.
   */
  okHandle?: (() => void) | null;
  cancelHandle?: (() => void) | null;
}

class OrderConfirmDialogView extends Component<Props> {
  static displayName = 'OrderConfirmDialog';
  static relaxProps = {
    title: '',
    children: List(),
    dialogShow: false,
    showButton: false,
    cancelText: '',
    okText: '',
    // Held in the state: read as state keys, not as store operations.
    okHandle: null,
    cancelHandle: null,
  };

  override render(): ReactNode {
    const p = this.props;
    // Only an Immutable List is drawn, one Text per entry. A plain string or an empty list gives
    // no lines, and the dialog then has no body.
    const lines = List.isList(p.children) ? (p.children as List<string>).toArray() : [];
    return (
      <ZvDialog
        visible={p.dialogShow}
        title={p.title}
        showButton={p.showButton}
        okText={p.okText}
        cancelText={p.cancelText}
        okHandle={p.okHandle ?? undefined}
        cancelHandle={p.cancelHandle ?? undefined}
      >
        {lines.length ? (
          <View style={styles.lines} testID="order-dialog-lines">
            {lines.map((text, i) => (
              <Text key={String(i)} style={styles.text}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
      </ZvDialog>
    );
  }
}

export const OrderConfirmDialog = Relax(OrderConfirmDialogView);

const styles = StyleSheet.create({
  lines: { paddingVertical: 10 },
  text: { fontSize: 13, color: palette.textSecondary, textAlign: 'center', lineHeight: 20 },
});

import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { SceneOpen } from '../../../../platform/scene-open';
import { type Id, msg, palette } from '../../../../zvkit';
import { recordAction } from '../rules';

export interface RecordActionProps {
  status: unknown;
  id: Id;
  /** The events "确认" sends: the list's or the detail's. */
  onCancel: 'present:cancelRecord' | 'present:detail:cancelRecord';
  onConfirm: 'present:withdrawalSuccess' | 'present:detail:withdrawalSuccess';
  /** Sent with the detail's events: it stands with no records below. */
  alone?: boolean;
  /** Sent with the detail's events: whether the detail is still shown. */
  open?: SceneOpen;
  testID: string;
}

/** "取消申请" of a waiting withdrawal or "确认收款" of a paid-out one, each behind its dialog; none otherwise. */
export function RecordAction({ status, id, alone, open, onCancel, onConfirm, testID }: RecordActionProps) {
  const action = recordAction(status);
  if (!action) return null;
  const ask =
    action === 'cancel'
      ? () =>
          msg.emit('app:alert', {
            title: '',
            msgContent: '是否确认取消当前提现申请',
            okText: '确认',
            cancelText: '再想想',
            okHandle: () => msg.emit(onCancel, id, alone, open),
          })
      : () =>
          msg.emit('app:alert', {
            title: '',
            msgContent: '确认收款后，冻结的预存款将被扣除，是否确认已收到打款',
            okText: '确认',
            cancelText: '取消',
            okHandle: () => msg.emit(onConfirm, id, alone, open),
          });
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={ask} testID={`${testID}-${action}`}>
      <Text allowFontScaling={false} style={styles.text}>
        {action === 'cancel' ? '取消申请' : '确认收款'}
      </Text>
    </TouchableOpacity>
  );
}
RecordAction.displayName = 'RecordAction';

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: palette.mainAlt,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { fontSize: 13, color: palette.mainAlt },
});

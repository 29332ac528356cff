import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { msg, palette, ZvHeader } from '../../../../zvkit';

export const NOTHING_CHOSEN_TIP = '你还没有做任何选择哦~';

export interface ValueTopBarProps {
  title: string;
  /** The lettered brand view is on show with no brand chosen: "确定" is refused. */
  nothingChosen: boolean;
}

/** Back, the row's title and "确定", which hands the choice to the panel and goes back. */
export function ValueTopBar({ title, nothingChosen }: ValueTopBarProps) {
  const submit = () => {
    if (nothingChosen) {
      msg.emit('app:tip', NOTHING_CHOSEN_TIP);
      return;
    }
    msg.emit('goodsFilterConditionValue:submitSelectedValue');
    msg.emit('route:backToLast');
  };
  return (
    <ZvHeader
      title={title}
      renderRight={() => (
        <TouchableOpacity testID="goods-filter-value-submit" activeOpacity={0.8} style={styles.action} onPress={submit}>
          <Text allowFontScaling={false} style={styles.submit}>
            确定
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}
ValueTopBar.displayName = 'ValueTopBar';

const styles = StyleSheet.create({
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  submit: { fontSize: 15, color: palette.filterRed },
});

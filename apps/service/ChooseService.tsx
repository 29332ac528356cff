/*
 * Draws the account list held in qqServiceStore and asks for a fresh one at each mount. The
 * request goes out as the 'qqService:list' event, which actors.ts answers by running queryQQList;
 * the reply comes back only as a change to the store's loaded and serviceList. Importing
 * openQQChat also loads actors.ts, so the listener is registered before the screen can emit.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  EMPTY_PICTURE,
  IconMessageSquare,
  mainColor,
  msg,
  palette,
  ZvHeader,
  ZvLoadRetry,
  ZvRightArrow,
} from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { openQQChat } from './actors';
import { qqServiceStore } from './store';

const useQQServiceStore = StoreMixin(qqServiceStore);

/** "选择客服": the mall's QQ accounts; a row opens its chat in the QQ app. */
export function ChooseService() {
  const s = useQQServiceStore();
  // Asked at every opening, before the first paint.
  useLayoutEffect(() => {
    msg.emit('qqService:list');
  }, []);
  const rows = s.get('serviceList').toArray();
  const loaded = s.get('loaded');
  let body: React.ReactNode;
  // Rows are tested before the load state, so an earlier list stays on screen while it is asked
  // for again or when that request fails.
  if (rows.length > 0) {
    // Keys are row positions, since name and contactNumber may both be null and so cannot identify
    // a row.
    body = (
      <FlatList
        data={rows}
        bounces={false}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => openQQChat(item.get('contactNumber'))}
            testID={`choose-service-${index}`}
          >
            <IconMessageSquare size={30} color={mainColor} />
            <Text allowFontScaling={false} style={styles.name}>
              {String(item.get('name') ?? '')}
            </Text>
            <ZvRightArrow />
          </TouchableOpacity>
        )}
      />
    );
  } else if (loaded === 'shown') {
    // 'shown' without rows means the request succeeded with an empty list, so there is nothing to
    // retry.
    body = (
      <View style={styles.empty} testID="choose-service-empty">
        <Image source={{ uri: EMPTY_PICTURE }} style={styles.emptyPicture} />
        <Text allowFontScaling={false} style={styles.emptyText}>
          暂无客服
        </Text>
      </View>
    );
  } else {
    // Both 'waiting' and 'failed' end here, told apart by the failed prop. A retry turns 'failed'
    // back to 'waiting' before the request leaves, so the failed state clears at once.
    body = (
      <ZvLoadRetry
        failed={loaded === 'failed'}
        onRetry={() => msg.emit('qqService:list')}
        testID="choose-service-retry"
      />
    );
  }
  return (
    <View style={styles.page} testID="choose-service">
      <ZvHeader title="选择客服" />
      <View style={styles.band}>
        <Text allowFontScaling={false} style={styles.bandText}>
          选择客服
        </Text>
      </View>
      {body}
    </View>
  );
}
ChooseService.displayName = 'ChooseService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  band: { height: 35, justifyContent: 'center', paddingHorizontal: 12 },
  bandText: { fontSize: 13, color: palette.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: palette.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 110, height: 110 },
  emptyText: { marginTop: 10, fontSize: 14, color: palette.muted },
});

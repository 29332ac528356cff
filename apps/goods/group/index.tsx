import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvHeader } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { GroupItem } from './components/GroupItem';
import type { GroupBundle } from './events';
import groupListStore from './store';

const useGroupListStore = StoreMixin(groupListStore);

/** The goods bundles handed over by the route; the first opens expanded. */
export function GroupList({ groupList }: { groupList?: GroupBundle[] }) {
  const s = useGroupListStore();
  // Before the first paint, after the store's reset; once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's list of this opening
  useLayoutEffect(() => {
    msg.emit('group:setViewOption', groupList);
    msg.emit('group:changeVisible', 0);
  }, []);
  const list = s.get('groupList');
  return (
    <View style={styles.page} testID="group-list">
      <ZvHeader title="优惠套装" />
      <ScrollView bounces={false} style={styles.page}>
        {list.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bundle is known by its place
          <GroupItem key={i} bundle={b} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}
GroupList.displayName = 'GroupList';

export default GroupList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});

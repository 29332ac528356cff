/*
 * Draws the list of people in a group from the record's `marketingGrouponOrderVoList`. Each entry
 * gives a row with a picture, a masked nickname and the time of its group record, all worked out
 * anew on every render because nothing is held in state. `when` turns the raw time into text, and
 * the leader flag decides both the tag and the wording after the time.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette, ZvTag } from '../../../zvkit';
import { asRecs } from '../../../zvkit/state/read';
import type { GroupRecord } from '../events';
import avatar from '../img/avatar.svg';
import { hideName, NBSP } from '../rules';

const when = (v: unknown): string => {
  // dayjs reads undefined as the present moment, so without this check a member with no start time
  // would show the current time.
  if (v === undefined || v === null || v === '') return '';
  const d = dayjs(v as string | number);
  // An unreadable time gives an empty text instead of dayjs's "Invalid Date".
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '';
};

/** Who has joined, in the server's order; the leader carries the tag. */
export function GroupMemberRecords({ context: ctx }: { context: GroupRecord }) {
  const members = asRecs(ctx.get('marketingGrouponOrderVoList')).toArray();
  return (
    <View style={styles.panel} testID="group-members">
      <Text allowFontScaling={false} style={styles.title}>
        参团记录
      </Text>
      {members.map((m, i) => {
        // Only a real `true` counts; 1 or '1' would show the member as a joiner, without the tag
        // and with 参团 instead of 开团.
        const leader = m.get('isLeader') === true;
        // A missing or empty picture falls back to the bundled avatar below.
        const image = m.getIn(['customer', 'image']);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: members have no id of their own
          <View key={i} style={styles.row} testID={`group-member-${i}`}>
            <Image source={{ uri: image ? String(image) : avatar }} style={styles.avatar} />
            <View style={styles.body}>
              <View style={styles.nameLine}>
                <Text allowFontScaling={false} style={styles.name}>
                  {hideName(m.getIn(['customer', 'nickname']))}
                </Text>
                {leader ? <ZvTag tag="团长" style={styles.tag} /> : null}
              </View>
              <Text allowFontScaling={false} style={styles.time}>
                {`${when(m.getIn(['marketingGrouponInst', 'startTime']))}${NBSP}${leader ? '开团' : '参团'}`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
GroupMemberRecords.displayName = 'GroupMemberRecords';

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  title: { fontSize: 15, color: palette.text, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  body: { marginLeft: 10, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: palette.text },
  tag: { marginLeft: 6 },
  time: { fontSize: 12, color: palette.muted, marginTop: 4 },
});

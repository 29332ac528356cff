/*
 * Draws a group's detail page from constants alone, with no props, no store and no request. Under
 * a header, one scrolling column shows the play steps, a goods card, a waiting block with a
 * countdown and the joining record, while a bar with the join button stays below it. The card is
 * GoodsCardView, the plain view that takes finished strings, so no group record has to be built
 * for it. A tap on the card leaves as a route:goToNext event on the shared bus, carrying what
 * runtimeRoute gives for JxGoodsDetail.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  GroupPlaySteps,
  mainColor,
  msg,
  palette,
  runtimeRoute,
  ZvButton,
  ZvCountDownGroup,
  ZvHeader,
  ZvTag,
} from '../../zvkit';
import { GoodsCardView } from './components/GroupGoodsCard';
import sampleAvatar from './img/sample-avatar.svg';
import sampleGoods from './img/sample-goods.svg';
import waitingIcon from './img/waiting.svg';
import { NBSP, THIN_SPACE } from './rules';

/**
 * Rows are drawn in this order, and the name is also the React key of its row, so two members must
 * not share one. The third entry decides both the 团长 tag and the word after the time: the first
 * tuple ends in 开团, the second, with false, in 参团.
 */
const MEMBERS: Array<[name: string, time: string, leader: boolean]> = [
  ['拼团达人小王', '2024-05-01 10:00:00', true],
  ['小李', '2024-05-01 10:05:12', false],
  ['阿珍', '2024-05-01 11:20:30', false],
  ['大刘', '2024-05-01 12:45:08', false],
  ['小美', '2024-05-01 13:02:56', false],
];

/** A fixed sample of the group page, with sample content only. */
export function GroupJoinIn() {
  // The page style serves twice: on the outer view it fills the screen, on the ScrollView it takes
  // the height that the header and the bar leave, which keeps the bar in place while the content
  // scrolls. The 3 is a Text nested in the title's Text, so it keeps its own size and colour and
  // still flows in the same line.
  return (
    <View style={styles.page} testID="group-join-in">
      <ZvHeader title="团详情" />
      <ScrollView style={styles.page}>
        <GroupPlaySteps />
        <GoodsCardView
          image={sampleGoods}
          name="示例商品 手工编织大容量帆布收纳篮 家用衣物玩具整理筐 三件套组合装"
          spec="规格:米白色大号"
          size="5人团"
          price={`¥${THIN_SPACE}12121.00`}
          struck={`¥${NBSP}12121.00`}
          onPress={() => msg.emit('route:goToNext', runtimeRoute('JxGoodsDetail'))}
        />
        <View style={styles.block}>
          <Image source={{ uri: waitingIcon }} style={styles.icon} />
          <View style={styles.blockBody}>
            <Text allowFontScaling={false} style={styles.title}>
              {`已开团，离成团还差${THIN_SPACE}`}
              <Text style={styles.count}>3</Text>
              {`${THIN_SPACE}人`}
            </Text>
            <View style={styles.countRow}>
              <ZvCountDownGroup
                showTimeDays={false}
                TimeDays
                timeClock={styles.noClock}
                timeStyle={styles.box}
                time={styles.digits}
                colonStyle={styles.digits}
                timeDaysStyle={styles.lead}
              />
              <Text allowFontScaling={false} style={styles.second}>
                自动结束
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.panel}>
          <Text allowFontScaling={false} style={styles.panelTitle}>
            参团记录
          </Text>
          {MEMBERS.map(([name, time, leader]) => (
            <View key={name} style={styles.row}>
              <Image source={{ uri: sampleAvatar }} style={styles.avatar} />
              <View style={styles.blockBody}>
                <View style={styles.nameLine}>
                  <Text allowFontScaling={false} style={styles.member}>
                    {name}
                  </Text>
                  {leader ? <ZvTag tag="团长" style={styles.tag} /> : null}
                </View>
                <Text allowFontScaling={false} style={styles.time}>
                  {`${time}${NBSP}${leader ? '开团' : '参团'}`}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <ZvButton disabled={false} style={styles.button} testID="group-join-in-button">
          我要参团
        </ZvButton>
      </View>
    </View>
  );
}
// React's tools and warnings show this name even where a minifier has shortened the function's
// own.
GroupJoinIn.displayName = 'GroupJoinIn';

export default GroupJoinIn;

/**
 * Declared below the component, yet ready in time, since it is read only on render, after the
 * module has run to its end. blockBody is shared by the waiting block and the member rows: flex 1
 * takes the width left beside the 40 wide icon or the 50 wide avatar. The avatar's radius must
 * stay half its side, 25 of 50, to remain a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: palette.white, marginTop: 10 },
  icon: { width: 40, height: 40 },
  blockBody: { marginLeft: 12, flex: 1 },
  title: { fontSize: 15, color: palette.text },
  count: { fontSize: 18, color: mainColor },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  second: { fontSize: 12, color: palette.muted, marginLeft: 6 },
  noClock: { width: 0, height: 0, marginRight: 0 },
  lead: { fontSize: 12, color: palette.muted, marginRight: 4 },
  box: { backgroundColor: '#eee', paddingHorizontal: 3 },
  digits: { color: mainColor },
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  panelTitle: { fontSize: 15, color: palette.text, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  member: { fontSize: 14, color: palette.text },
  tag: { marginLeft: 6 },
  time: { fontSize: 12, color: palette.muted, marginTop: 4 },
  bar: {
    backgroundColor: palette.white,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  button: { height: 40 },
});

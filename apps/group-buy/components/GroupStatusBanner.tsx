/*
 * Tells the customer how the group stands: still collecting, formed, ended, failed, or closed to
 * them. The record goes through `groupFacts` and `statusBlocks`, and each block name that comes
 * back is drawn with its own icon, title and second line. The collecting block also runs a
 * count-down, and when that ends, `reloadAfterEnd` waits and then asks through events for a reload
 * and for the sheets to close. The component keeps no copy of the record, so a new status appears
 * once a new `context` is passed in.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { mainColor, msg, palette, useCountFrom, ZvCountDownGroup } from '../../../zvkit';
import { idOf } from '../../../zvkit/state/read';
import type { GroupRecord, Id } from '../events';
import successIcon from '../img/success.svg';
import waitingIcon from '../img/waiting.svg';
import warningIcon from '../img/warning.svg';
import { closedTexts, groupFacts, remainingSeconds, statusBlocks, THIN_SPACE } from '../rules';

/** How long the page waits after the count-down's end before it reloads the group. */
export const END_RELOAD_MS = 2000;

/**
 * After the end: the group again and both sheets closed, once, while `current` still holds then: a page
 * closed meanwhile, or covered by another group's page that took the store, reloads nothing.
 */
export function reloadAfterEnd(flag: number, urlOrderId: Id, current: () => boolean): void {
  // The timer handle is not kept, so leaving the page does not stop it; `current` is therefore
  // called when the timer fires, not when it is set.
  setTimeout(() => {
    if (!current()) return;
    msg.emit('check:grouponDetail', flag, urlOrderId);
    msg.emit('cancleShare:groupon');
    msg.emit('cancleJoin:groupon');
  }, END_RELOAD_MS);
}

/**
 * The frame shared by all the blocks: icon on the left, title above the children on the right.
 * `title` is a node because the collecting block nests a coloured number in it and the closed
 * block puts in several texts.
 */
function Block({
  icon,
  title,
  children,
  testID,
}: {
  icon: string;
  title: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <View style={styles.body}>
        {title}
        {children}
      </View>
    </View>
  );
}

interface Props {
  context: GroupRecord;
  /** When the record arrived, on the monotonic clock. */
  loadedAt?: number;
  /**
   * Goes back unchanged as the flag of the reload, so that the same kind of group is asked for
   * again; when absent it is sent as 0.
   */
  isOpenOtherGrouponOrder?: number;
  /** Whether the page is still open and shows its own group. */
  current: () => boolean;
}

/** Where the group stands, one block for each condition that holds. */
export function GroupStatusBanner({ context: ctx, loadedAt, isOpenOtherGrouponOrder = 0, current }: Props) {
  // The list may be empty, for example for a member of a failed group (status -1) whose time is
  // not over; the band is then drawn with no block in it.
  const blocks = statusBlocks(groupFacts(ctx));
  // Both times come from the record, so a wrong device clock does not change the result. It is
  // negative once the end has passed, and 0 when a time cannot be read; neither sets an end
  // handler below.
  const seconds = remainingSeconds(ctx.get('endTime'), ctx.get('currentTime'));
  // `seconds` is what was left when the server answered, while `start` also takes account of
  // `loadedAt`. The end handler tests `seconds`, so a record that still had time left on arrival
  // keeps its reload even if it is shown again after its end.
  const start = useCountFrom(seconds, loadedAt);
  // Read during render and captured by the handler, so the reload names the order this record
  // belongs to.
  const urlOrderId = idOf(ctx.get('url_orderId'));
  return (
    <View style={styles.band} testID="group-status">
      {blocks.map((b) => {
        // The blocks are independent, so two can be drawn together: a logged-in customer who is
        // not a member and may not join sees both 'ended' and 'closed' once the activity is over.
        // Each name occurs at most once, which makes it usable as the key.
        switch (b) {
          // Needs status 1, an activity that is not over and a customer who may join. A missing
          // `diffCount` leaves the number blank instead of printing "undefined".
          case 'collecting':
            return (
              <Block
                key={b}
                icon={waitingIcon}
                testID="group-status-collecting"
                title={
                  <Text allowFontScaling={false} style={styles.title}>
                    {`已开团，离成团还差${THIN_SPACE}`}
                    <Text style={styles.count}>{String(ctx.get('diffCount') ?? '')}</Text>
                    {`${THIN_SPACE}人`}
                  </Text>
                }
              >
                <View style={styles.countRow}>
                  <ZvCountDownGroup
                    // A stopped count stands still on a new time: each loaded record starts its own.
                    key={`${ctx.get('currentTime')}-${ctx.get('endTime')}`}
                    testID="group-count-down"
                    timeOffset={start}
                    showTimeDays={false}
                    TimeDays
                    timeClock={styles.noClock}
                    timeStyle={styles.box}
                    time={styles.digits}
                    colonStyle={styles.colon}
                    timeDaysStyle={styles.lead}
                    // A record that came at its end already would only reload again and again; one given
                    // back at its end (time passed under another page) is asked once more.
                    overHandler={
                      seconds > 0 ? () => reloadAfterEnd(isOpenOtherGrouponOrder, urlOrderId, current) : undefined
                    }
                  />
                  <Text allowFontScaling={false} style={styles.second}>
                    自动结束
                  </Text>
                </View>
              </Block>
            );
          // For members only; a customer outside the same full group (status 2) gets 'ended'
          // instead.
          case 'formed':
            return (
              <Block
                key={b}
                icon={successIcon}
                testID="group-status-formed"
                title={
                  <Text allowFontScaling={false} style={styles.title}>
                    赞！已顺利成团！
                  </Text>
                }
              >
                <Text allowFontScaling={false} style={styles.second}>
                  商家会尽快为您发货哟
                </Text>
              </Block>
            );
          // Shown to those who are not members when the activity is over, the group is full
          // (status 2) or it has failed (status -1).
          case 'ended':
            return (
              <Block
                key={b}
                icon={warningIcon}
                testID="group-status-ended"
                title={
                  <Text allowFontScaling={false} style={styles.title}>
                    哎呀，来晚了，此团已结束
                  </Text>
                }
              >
                <Text allowFontScaling={false} style={styles.second}>
                  去看看其他拼团商品吧！
                </Text>
              </Block>
            );
          // For members once the activity is over and the status is anything but 2, so a group
          // still at status 1 at its end shows this too.
          case 'failed':
            return (
              <Block
                key={b}
                icon={warningIcon}
                testID="group-status-failed"
                title={
                  <Text allowFontScaling={false} style={styles.title}>
                    哎呀，人没凑齐，团失败
                  </Text>
                }
              >
                <Text allowFontScaling={false} style={styles.second}>
                  莫慌，订单已关闭并原路返还钱款呦
                </Text>
              </Block>
            );
          // Takes 'closed', the one name left in `StatusBlock`; a name added to that type would
          // also land here until it gets its own case. The reasons can serve as keys because
          // `closedTexts` never repeats a text. With no reason found, just the second line shows.
          default:
            return (
              <Block
                key={b}
                icon={warningIcon}
                testID="group-status-closed"
                title={
                  <View style={styles.texts}>
                    {closedTexts(ctx).map((t) => (
                      <Text key={t} allowFontScaling={false} style={styles.title}>
                        {t}
                      </Text>
                    ))}
                  </View>
                }
              >
                <Text allowFontScaling={false} style={styles.second}>
                  去看看其他拼团商品吧！
                </Text>
              </Block>
            );
        }
      })}
    </View>
  );
}
GroupStatusBanner.displayName = 'GroupStatusBanner';

/**
 * `noClock` shrinks its part of the count-down to nothing, and the `minHeight` of `band` keeps a
 * strip visible when there is no block.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.white, marginTop: 10, minHeight: 10 },
  block: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 40, height: 40 },
  body: { marginLeft: 12, flex: 1 },
  texts: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { fontSize: 15, color: palette.text },
  count: { fontSize: 18, color: mainColor },
  second: { fontSize: 12, color: palette.muted, marginTop: 6 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  noClock: { width: 0, height: 0, marginRight: 0 },
  lead: { fontSize: 12, color: palette.muted, marginRight: 4 },
  box: { backgroundColor: '#eee', paddingHorizontal: 3 },
  digits: { color: mainColor },
  colon: { color: mainColor },
});

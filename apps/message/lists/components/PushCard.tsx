/*
 * Draws one push message as a tappable card and turns a tap into a navigation event. The category
 * number selects the layout inside the card, while the time above it and the tap handling are
 * common to all. A tap asks tapTarget where the message leads, and the answer goes out on the bus,
 * so the card itself moves no screen. Missing titles and texts are drawn as empty strings.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type SceneOpen, useSceneOpen } from '../../../../platform/scene-open';
import {
  IconAward,
  IconChevronRight,
  IconCoins,
  IconTicket,
  IconWallet,
  msg,
  palette,
  ZvGoodsImage,
  type ZvIconComponent,
} from '../../../../zvkit';
import type { PushType } from '../../shared/categories';
import type { PushMessage } from '../../shared/request';
import { getPushTime, isFinished } from '../../shared/time';
import { tapTarget } from '../rules';

/** Opens what a message is about, or nothing; the flash-sale list asks the mall first, then whether `here` is open. */
function open(pushType: PushType, row: PushMessage, here: SceneOpen): void {
  const target = tapTarget(pushType, row);
  // This check has to come first: 'rushList' is a plain string and truthy, so the branch below
  // would send it off as if it were a route.
  if (target === 'rushList') msg.emit('message-promotion:rushList', here);
  else if (target) msg.emit('route:goToNext', target);
}

/**
 * Keyed by the message's msgType as a string. An entry with wide set gets a box 80 across instead
 * of 40.
 */
const ASSET_ICONS: Record<string, { Icon: ZvIconComponent; wide: boolean }> = {
  10: { Icon: IconWallet, wide: false },
  13: { Icon: IconTicket, wide: true },
  15: { Icon: IconAward, wide: true },
  16: { Icon: IconCoins, wide: true },
};

const Arrow = () => <IconChevronRight size={16} color={palette.faint} />;

/**
 * Without faded the style array holds undefined, which React Native skips, so the text keeps its
 * normal colour.
 */
function DetailLine({ faded }: { faded?: boolean }) {
  return (
    <View style={styles.detailLine}>
      <Text style={[styles.detailText, faded && styles.faded]}>查看详情</Text>
      <Arrow />
    </View>
  );
}
DetailLine.displayName = 'PushDetailLine';

function PromotionBody({ row, testID }: { row: PushMessage; testID: string }) {
  // Worked out once per render and used for the whole body: title, text and detail line fade
  // together, and the picture gets its "活动结束" layer. A promotion without a picture shows its end
  // by the fading alone. The card can still be tapped, as the press is handled outside this body.
  const ended = isFinished(row.endTime);
  return (
    <>
      <Text style={[styles.title, ended && styles.faded]}>{row.pushTitle ?? ''}</Text>
      {row.img ? (
        <View style={styles.picture}>
          <Image source={{ uri: row.img }} style={styles.pictureImage} resizeMode="cover" />
          {ended ? (
            <View style={styles.endedLayer} testID={`${testID}-ended`}>
              <Text style={styles.endedText}>活动结束</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.text, ended && styles.faded]}>{row.pushText ?? ''}</Text>
      <DetailLine faded={ended} />
    </>
  );
}
PromotionBody.displayName = 'PromotionBody';

/**
 * The picture may be null, as for an asset message with an unlisted msgType; the text then takes
 * up the free width through its flex.
 */
function LineBody({ row, picture }: { row: PushMessage; picture: ReactNode }) {
  return (
    <>
      <Text style={styles.title}>{row.pushTitle ?? ''}</Text>
      <View style={styles.line}>
        {picture}
        <Text style={[styles.text, styles.lineText]}>{row.pushText ?? ''}</Text>
        <Arrow />
      </View>
    </>
  );
}
LineBody.displayName = 'PushLineBody';

/**
 * String() lets 13 and '13' find the same icon. A missing msgType looks up 'undefined', finds no
 * entry and gives null, so the row is drawn without an icon.
 */
function assetPicture(msgType: unknown): ReactNode {
  const icon = ASSET_ICONS[String(msgType)];
  if (!icon) return null;
  return (
    <View style={[styles.assetIcon, icon.wide && styles.assetIconWide]}>
      <icon.Icon size={22} color={palette.main} />
    </View>
  );
}

/**
 * The text is cut to one line with an ellipsis, so a long message does not stretch its card.
 */
function SystemBody({ row }: { row: PushMessage }) {
  return (
    <>
      <Text style={styles.title}>{row.pushTitle ?? ''}</Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {row.pushText ?? ''}
      </Text>
      <DetailLine />
    </>
  );
}
SystemBody.displayName = 'SystemBody';

/**
 * Types 1 and 5 have bodies of their own; the rest share the line layout and differ only in the
 * picture. Type 4 takes an icon by msgType, and types 2 and 3 take the image in row.img.
 */
function bodyOf(pushType: PushType, row: PushMessage, testID: string): ReactNode {
  if (pushType === 1) return <PromotionBody row={row} testID={testID} />;
  if (pushType === 5) return <SystemBody row={row} />;
  const picture =
    pushType === 4 ? (
      assetPicture(row.msgType)
    ) : (
      <ZvGoodsImage uri={row.img} style={styles.goods} resizeMode="contain" />
    );
  return <LineBody row={row} picture={picture} />;
}

/** One message: its time by the phone's clock above its card. */
export function PushCard({ pushType, row, testID }: { pushType: PushType; row: PushMessage; testID: string }) {
  // When getPushTime gives nothing, the time line is left out entirely instead of leaving an empty
  // gap above the card.
  const time = getPushTime(row.pushTime);
  // Read during render because a hook cannot be called from the press handler; the handler passes
  // it on with the flash-sale event.
  const here = useSceneOpen();
  return (
    <View style={styles.item}>
      {time ? (
        <Text style={styles.time} testID={`${testID}-time`}>
          {time}
        </Text>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.card}
        onPress={() => open(pushType, row, here)}
        testID={testID}
      >
        {bodyOf(pushType, row, testID)}
      </TouchableOpacity>
    </View>
  );
}
PushCard.displayName = 'PushCard';

/**
 * The picture's fixed height of 140 is what its image fills, since 100% needs a sized parent. The
 * ended layer is positioned absolutely with all four edges at 0, so it covers exactly that picture
 * and must stay inside its View.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: palette.background },
  time: { alignSelf: 'center', fontSize: 12, color: palette.muted, marginBottom: 8 },
  card: { backgroundColor: palette.white, borderRadius: 4, padding: 12 },
  title: { fontSize: 15, color: palette.text, marginBottom: 8 },
  text: { fontSize: 13, color: palette.textSecondary },
  faded: { color: palette.muted },
  picture: { height: 140, marginBottom: 8 },
  pictureImage: { width: '100%', height: '100%' },
  endedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedText: { color: palette.white, fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginHorizontal: 10 },
  goods: { width: 50, height: 50 },
  assetIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  assetIconWide: { width: 80 },
  detailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  detailText: { fontSize: 13, color: palette.text },
});

/*
 * Draws a full-height panel whose card carries a picture, a QR code of the share link and a few
 * texts, and turns that card into a JPEG on demand. The link and texts are worked out from the
 * props on each render. Each button in the bottom bar goes through `captured`, which takes the
 * picture first and only then passes its URI to a WeChat channel or the album. A failed capture
 * ends in a system alert, and a save reports its outcome as a tip on the message bus.
 */
import { type ComponentRef, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { album } from '../../platform/album';
import { isAndroid } from '../../platform/os';
import { RNViewShot } from '../../platform/RNViewShot';
import { SystemAlert } from '../../platform/system-alert';
import { type WeixinImageShareRecord, WeixinPayManager } from '../../platform/WeixinPayManager';
import { ZvMethod } from '../method';
import { msg } from '../msg';
import { palette, screenHeight, screenWidth } from '../theme';
import closeIcon from './img/close.png';
import posterList from './img/poster-list.png';
import posterMain from './img/poster-main.png';
import { qrDataUri } from './qr';
import { onShareAnswer, useShareResultTips } from './share-actions';
import { fieldOf, posterTexts, type SpreadRecord, shareLink } from './share-link';
import type { SpreadContentProps } from './ZvSpreadContent';

/**
 * Shares the promoter sheet's props so one caller can feed both; `handle` is dropped because it
 * opens this very poster.
 */
export type QRcodeContentProps = Omit<SpreadContentProps, 'handle'>;

/** How the poster card is captured. */
export const POSTER_CAPTURE = { format: 'jpg', quality: 0.8 } as const;

const QR_SIZE = 120;
const noop = () => {};
/**
 * Null and undefined become an empty string, which callers test to leave out an image; other
 * values are stringified, so 0 gives "0".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The fallback also covers an `Error` with an empty message and a rejection with null, so the
 * alert has text in each case.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : textOf(e)) || '截图失败';

/**
 * Picks the upper part of the card by `from`. The code row below is drawn by the parent, so
 * returning null still leaves a usable card.
 */
function PosterPicture({ from, basicSetting, param }: Pick<QRcodeContentProps, 'from' | 'basicSetting' | 'param'>) {
  if (from === 'main') {
    // An empty logo drops only its image; the site name and the main picture stay.
    const logo = textOf(fieldOf(basicSetting, 'logo'));
    return (
      <View style={styles.mainHead}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="qrcode-logo" /> : null}
        <Text style={styles.siteName}>{textOf(fieldOf(basicSetting, 'siteName'))}</Text>
        <Image source={{ uri: posterMain }} style={styles.mainPicture} />
      </View>
    );
  }
  if (from === 'goodsList') return <Image source={{ uri: posterList }} style={styles.bigPicture} />;
  if (from === 'goodsDetail') {
    const image = textOf(fieldOf(param, 'image'));
    // Without an item picture nothing is drawn here, rather than an image with an empty source.
    return image ? <Image source={{ uri: image }} style={styles.bigPicture} testID="qrcode-goods-image" /> : null;
  }
  return null;
}

/** The QR poster: a card with the share link's code, sent to WeChat as a picture or saved to the album. */
export function QRcodeContent({
  from,
  promotionerId,
  param,
  basicSetting = {},
  hideSlideMenu = noop,
}: QRcodeContentProps) {
  useShareResultTips();
  // Points at the card alone, so the close button and the bottom bar stay out of the picture. The
  // card sets `collapsable={false}` because Android may otherwise flatten the view away and leave
  // nothing to capture.
  const card = useRef<ComponentRef<typeof View>>(null);
  const link = shareLink(from, promotionerId, param);
  // The caption and description are both printed on the card and sent with the picture to WeChat,
  // so the two agree. An undefined price leaves out its line.
  const texts = posterTexts(from, basicSetting as SpreadRecord, param);
  const qr = qrDataUri(link);

  // Builds a press handler: the ref is read at press time, and `then` runs only with a finished
  // picture. The rejection handler is the second argument of the promise's `then`, so it answers
  // for the capture and not for errors thrown by the action.
  const captured = (then: (uri: string) => void) => () => {
    RNViewShot.captureRef(card, POSTER_CAPTURE).then(then, (e: unknown) => SystemAlert.alert(errorText(e)));
  };
  // The one captured URI serves as full picture, preview and thumbnail.
  const imageRecord = (uri: string): WeixinImageShareRecord => ({
    url: uri,
    imgUrl: uri,
    thumbImageUrl: uri,
    title: texts.caption,
    description: texts.description,
  });

  // The panel closes after the capture, not before: closing it first could unmount the card while
  // it is still needed.
  const toFriends = captured((uri) => {
    hideSlideMenu();
    WeixinPayManager.shareFriendsImage(imageRecord(uri), onShareAnswer);
  });
  const toMoments = captured((uri) => {
    hideSlideMenu();
    WeixinPayManager.shareToMomentsImage(imageRecord(uri), onShareAnswer);
  });
  // Keeps the panel open, so the poster can still be shared after saving. The save has its own two
  // outcomes, apart from the capture's alert.
  const save = captured((uri) => {
    album.saveImage(uri).then(
      () => msg.emit('app:tip', '保存成功'),
      () => msg.emit('app:tip', '保存失败'),
    );
  });

  // Added to the top padding and put under the bottom bar: 30 gives a padding of 40 and lifts the
  // bar by 30, 0 gives 10 and no lift.
  const notch = ZvMethod.ifIphoneX(30, 0);
  return (
    <View style={[styles.panel, { height: isAndroid() ? screenHeight - 20 : screenHeight }]} testID="qrcode-content">
      <View style={[styles.top, { paddingTop: 10 + notch }]}>
        <TouchableOpacity onPress={hideSlideMenu} testID="qrcode-close" role="button">
          <Image source={{ uri: closeIcon }} style={styles.close} />
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        <View ref={card} collapsable={false} style={styles.card} testID="qrcode-poster">
          <PosterPicture from={from} basicSetting={basicSetting} param={param} />
          <View style={styles.codeRow}>
            {qr ? <Image source={{ uri: qr }} style={styles.qr} testID="qrcode-image" /> : null}
            <View style={styles.codeText}>
              <Text style={styles.caption}>{texts.caption}</Text>
              <Text style={styles.description} numberOfLines={2}>
                {texts.description}
              </Text>
              {texts.price !== undefined ? <Text style={styles.price}>{texts.price}</Text> : null}
              <Text style={styles.hint}>(长按扫码查看)</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.bar, { marginBottom: notch }]}>
        {(
          [
            ['微信好友', 'qrcode-friends', toFriends],
            ['朋友圈', 'qrcode-moments', toMoments],
            ['保存图片', 'qrcode-save', save],
          ] as const
        ).map(([label, testID, onPress]) => (
          <TouchableOpacity key={testID} style={styles.barCell} onPress={onPress} testID={testID} role="button">
            <Text allowFontScaling={false} style={styles.barText}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
QRcodeContent.displayName = 'QRcodeContent';

/**
 * The widths depend on each other: on a screen 375 wide the card is 335, and its padding of 20 a
 * side leaves 295, which is `bigPicture`'s 375 - 80. In the code row the QR code takes 120 and the
 * margin 10, leaving 165 for the texts. Change the card's width or padding and `bigPicture` must
 * follow.
 */
const styles = StyleSheet.create({
  panel: { width: screenWidth, backgroundColor: palette.background },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  close: { width: 30, height: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: screenWidth - 40, backgroundColor: palette.white, alignItems: 'center', padding: 20 },
  mainHead: { alignItems: 'center' },
  logo: { width: 100, height: 25 },
  siteName: { fontSize: 14, color: palette.text, marginVertical: 10 },
  mainPicture: { width: screenWidth / 2, height: screenWidth / 2 },
  bigPicture: { width: screenWidth - 80, height: screenWidth - 80 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, alignSelf: 'stretch' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  codeText: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 14, color: palette.text },
  description: { fontSize: 13, color: palette.textSecondary, marginTop: 6, lineHeight: 18 },
  price: { fontSize: 15, color: palette.mainAlt, marginTop: 6 },
  hint: { fontSize: 12, color: palette.muted, marginTop: 6 },
  bar: { flexDirection: 'row', height: 50, backgroundColor: palette.white },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 15, color: palette.text },
});

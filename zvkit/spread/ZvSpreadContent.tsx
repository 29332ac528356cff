/*
 * Draws the promoter's sheet: a heading, a tip on what earns commission, the share channels and a
 * cancel bar. The link is built once per render from `from`, the promoter and `param`, and the
 * WeChat channels and the copy action all send that same link. The WeChat channels close the sheet
 * before they share, whereas copying leaves it open and the QR entry only calls `handle`. WeChat's
 * direct answer goes to `onShareAnswer`; the later share result is heard through
 * `useShareResultTips` while the sheet is mounted.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { WeixinPayManager } from '../../platform/WeixinPayManager';
import { ZvConfig } from '../config';
import { palette, screenWidth } from '../theme';
import decoLeft from './img/deco-left.png';
import decoRight from './img/deco-right.png';
import linkIcon from './img/link.png';
import momentsIcon from './img/moments.png';
import promoteMark from './img/promote-mark.png';
import qrcodeIcon from './img/qrcode.png';
import wechatIcon from './img/wechat.png';
import { copyShareLink, onShareAnswer, useShareResultTips } from './share-actions';
import { friendsTexts, momentsTexts, type SpreadRecord, shareLink } from './share-link';
import { ShareChannel, ShareSheetCancel } from './ZvShareChannel';

/**
 * Also the base of the QR poster's props, so a change here reaches that panel too. The optional
 * callbacks default to doing nothing, and an absent `basicSetting` to an empty record.
 */
export interface SpreadContentProps {
  /** "main", "goodsList" or "goodsDetail"; another value shares an empty link. */
  from: string;
  /** The promoter's id, put into every link. */
  promotionerId: number | string;
  /** What is shared: {cateId, searchText, cateName} of a list, {id, image, name, basicName, preferPrice} of an item. */
  param?: SpreadRecord;
  /** The mall's basic settings: `siteName`, `mobileLogoImg`, `logo`. */
  basicSetting?: SpreadRecord;
  /** Closes the slide menu. */
  hideSlideMenu?: () => void;
  /** Opens the QR poster. */
  handle?: () => void;
}

/**
 * Keeps a gap on both sides of the inline mark; JSX drops the line breaks between the children, so
 * without it the mark would touch the text.
 */
const NBSP = '\u00a0';
const noop = () => {};

/**
 * Common start of the text after the mark; the home page and the list each append their own
 * ending.
 */
const COMMISSION_TAIL = '标识的，好友购买后，您才能获得相应的佣金，';

/**
 * Explains the commission for the page being shared. An item needs one plain sentence, while the
 * home page and the list wrap their text around the promotion mark.
 */
function SpreadTip({ from }: { from: string }) {
  if (from === 'goodsDetail') {
    return <Text style={styles.tip}>好友通过您分享的商品链接并成功购买该商品，您将获得相应的佣金！</Text>;
  }
  // `head` stands before the mark and `tail` after it. An unknown `from` gives two empty strings.
  const [head, tail] =
    from === 'main'
      ? ['您准备分享的是商城首页，只有详情页有', `${COMMISSION_TAIL}并非商城中所有商品！`]
      : from === 'goodsList'
        ? ['您准备分享的是商品列表，在您分享的这些商品中，只有详情页有', `${COMMISSION_TAIL}并非列表中所有商品！`]
        : ['', ''];
  // With no text, an empty line with the tip's style is drawn and the mark is left out, so no lone
  // picture shows.
  if (!head) return <Text style={styles.tip} />;
  return (
    <Text style={styles.tip} testID="spread-tip">
      {head}
      {NBSP}
      <Image source={{ uri: promoteMark }} style={styles.mark} />
      {NBSP}
      {tail}
    </Text>
  );
}

/** The promoter's share sheet: WeChat friends and moments, and with the mobile mall a copied link and the QR poster. */
export function SpreadContent({
  from,
  promotionerId,
  param,
  basicSetting = {},
  hideSlideMenu = noop,
  handle = noop,
}: SpreadContentProps) {
  // Must stay at the top level of the component, as a hook, and not move into a press handler.
  useShareResultTips();
  const link = shareLink(from, promotionerId, param);

  // The sheet is asked to close before WeChat is called. The link and props are those of the
  // render the press belongs to, so closing does not change what is sent.
  const toFriends = () => {
    hideSlideMenu();
    WeixinPayManager.shareFriends({ url: link, ...friendsTexts(from, basicSetting, param) }, onShareAnswer);
  };
  // Same order as for friends, but with its own texts: for the list search "牛奶" the friends title
  // is just that word, while the moments title is a whole sentence containing it and the
  // description is empty.
  const toMoments = () => {
    hideSlideMenu();
    WeixinPayManager.shareToMoments({ url: link, ...momentsTexts(from, basicSetting, param) }, onShareAnswer);
  };
  // Does not close the sheet, so another channel can be chosen after copying.
  const copyLink = () => copyShareLink(link);

  // The copy and QR entries appear only when `IS_MOBILE_BUY` is the string "1"; a number 1 would
  // not match. Otherwise the row holds just the two WeChat channels.
  return (
    <View style={styles.sheet} testID="spread-content">
      <View style={styles.heading}>
        <Image source={{ uri: decoLeft }} style={styles.deco} />
        <Text allowFontScaling={false} style={styles.title}>
          立即推广
        </Text>
        <Image source={{ uri: decoRight }} style={styles.deco} />
      </View>
      <SpreadTip from={from} />
      <View style={styles.actions}>
        <ShareChannel icon={wechatIcon} label="微信好友" testID="spread-friends" onPress={toFriends} {...channel} />
        <ShareChannel icon={momentsIcon} label="朋友圈" testID="spread-moments" onPress={toMoments} {...channel} />
        {ZvConfig.IS_MOBILE_BUY === '1' ? (
          <>
            <ShareChannel icon={linkIcon} label="复制链接" testID="spread-copy" onPress={copyLink} {...channel} />
            <ShareChannel icon={qrcodeIcon} label="二维码" testID="spread-qrcode" onPress={handle} {...channel} />
          </>
        ) : null}
      </View>
      <ShareSheetCancel label="取消" onPress={hideSlideMenu} testID="spread-cancel" />
    </View>
  );
}
SpreadContent.displayName = 'SpreadContent';

/**
 * A cell is a quarter of the screen, for example 90 of 360, so four channels fill one row and
 * `actions` must have no side padding or the fourth would wrap. `channel` below reads these styles
 * while the module loads and so has to stay after them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  deco: { width: 60, height: 10 },
  title: { fontSize: 16, color: palette.text, marginHorizontal: 10 },
  tip: { fontSize: 12, lineHeight: 18, color: palette.textSecondary, marginHorizontal: 20, marginTop: 12 },
  mark: { width: 30, height: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  cell: { width: screenWidth / 4, alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 8 },
});

// The sheet's cells: four a row.
const channel = { role: 'button', style: styles.cell, labelStyle: styles.label } as const;

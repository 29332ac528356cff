import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';
import { WeixinPayManager, type WeixinShareRecord } from '../../platform/WeixinPayManager';
import { ZvConfig } from '../config';
import { palette } from '../theme';
import { copyShareLink, onShareAnswer } from './share-actions';
import { shareIcons } from './share-icons';

/** How a sheet lays out its channel cells. */
export interface ShareChannelLook extends Pick<TouchableOpacityProps, 'role' | 'style'> {
  labelStyle?: StyleProp<TextStyle>;
}

export interface ShareChannelProps extends ShareChannelLook {
  /** The channel's picture, one of `shareIcons`. */
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
}

export interface ShareSheetCancelProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The bar at the foot of a share sheet that closes it. */
export function ShareSheetCancel({ label, onPress, testID }: ShareSheetCancelProps) {
  return (
    <TouchableOpacity style={styles.cancel} onPress={onPress} testID={testID} role="button">
      <Text allowFontScaling={false} style={styles.cancelText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
ShareSheetCancel.displayName = 'ShareSheetCancel';

/** One channel of a share sheet: its picture over its name. */
export function ShareChannel({ icon, label, testID, onPress, role, style, labelStyle }: ShareChannelProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID} role={role}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text allowFontScaling={false} style={labelStyle}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
ShareChannel.displayName = 'ShareChannel';

/** A WeChat share channel: a friend or the moments. */
export type WeixinChannel = 'shareFriends' | 'shareToMoments';

/** Hands `record` to WeChat; a missing WeChat is told, its other errors left alone. */
export function shareToWeixin(channel: WeixinChannel, record: WeixinShareRecord): void {
  WeixinPayManager[channel](record, onShareAnswer);
}

export interface ShareChannelsProps extends ShareChannelLook {
  /** What both WeChat channels send; its `url` is the copied link. */
  record: WeixinShareRecord;
  /** Runs before either WeChat channel opens, as a sheet that closes itself first. */
  beforeShare?: () => void;
  /** The channels are `${testID}-friends`, `-moments` and `-copy`. */
  testID: string;
}

/** WeChat friends, moments and, with the mobile mall, the copied link: the channels of an item's share sheet. */
export function ShareChannels({ record, beforeShare, testID, ...look }: ShareChannelsProps) {
  const via = (channel: WeixinChannel) => () => {
    beforeShare?.();
    shareToWeixin(channel, record);
  };
  return (
    <>
      <ShareChannel
        icon={shareIcons.wechat}
        label="微信好友"
        testID={`${testID}-friends`}
        onPress={via('shareFriends')}
        {...look}
      />
      <ShareChannel
        icon={shareIcons.moments}
        label="朋友圈"
        testID={`${testID}-moments`}
        onPress={via('shareToMoments')}
        {...look}
      />
      {ZvConfig.IS_MOBILE_BUY === '1' ? (
        <ShareChannel
          icon={shareIcons.link}
          label="复制链接"
          testID={`${testID}-copy`}
          onPress={() => copyShareLink(record.url)}
          {...look}
        />
      ) : null}
    </>
  );
}
ShareChannels.displayName = 'ShareChannels';

const styles = StyleSheet.create({
  icon: { width: 50, height: 50 },
  // Pushed to the sheet's foot whatever stands above it.
  cancel: {
    marginTop: 'auto',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  cancelText: { fontSize: 16, color: palette.textSecondary },
});

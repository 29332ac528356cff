import type { Map as IMap } from 'immutable';
import { isAndroid } from '../../../../platform/os';
import { msg, ShareSheet, ZvMethod } from '../../../../zvkit';
import { shopShareRecord } from '../rules';

export interface SharePanelProps {
  visible: boolean;
  thirdId: unknown;
  // biome-ignore lint/suspicious/noExplicitAny: the shop record as held
  shopInfo: IMap<string, any>;
}

const close = () => msg.emit('shop:changeState', { shareVisible: false });

/** Shares the shop to WeChat friends or moments, or copies its link. */
export function SharePanel({ visible, thirdId, shopInfo }: SharePanelProps) {
  return (
    <ShareSheet
      visible={visible}
      menuHeight={ZvMethod.ifIphoneX(315, isAndroid() ? 295 : 275)}
      record={shopShareRecord(thirdId, shopInfo)}
      close={close}
      closeFirst
      testID="shop-share"
    />
  );
}
SharePanel.displayName = 'SharePanel';

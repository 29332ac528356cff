import type { Map as IMap } from 'immutable';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconHeadphones, openOnlineService, palette } from '../../../../zvkit';
import { chatPageUrl, serviceChannel, showsService } from '../rules';

export interface ServiceButtonProps {
  // biome-ignore lint/suspicious/noExplicitAny: the shop record as held
  shopInfo: IMap<string, any>;
  // biome-ignore lint/suspicious/noExplicitAny: the basic settings as held
  basicInfo: IMap<string, any>;
}

/** The shop's customer service: a QQ chat when the shop says so, else the chat service. */
export function openShopService(shopInfo: ServiceButtonProps['shopInfo'], basicInfo: ServiceButtonProps['basicInfo']) {
  const channel = serviceChannel(shopInfo);
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  if (channel === 'qq') void openOnlineService({ type: 'QQ', url: text(shopInfo.get('serviceQq')) });
  else if (channel === 'chat') {
    void openOnlineService({
      type: '',
      url: text(shopInfo.getIn(['xnCus', 'cusGroupId'])),
      bsetAddress: chatPageUrl(shopInfo, basicInfo),
      siteName: text(shopInfo.get('storeName')),
    });
  }
}

const BOTTOM = 60;
const SIZE = 44;
/** The room a list under the button keeps below its last row, so that row scrolls clear of it. */
export const SERVICE_ROOM = BOTTOM + SIZE + 10;

/** The floating service button at the lower right, shown when the shop offers a channel. */
export function ServiceButton({ shopInfo, basicInfo }: ServiceButtonProps) {
  if (!showsService(shopInfo)) return null;
  return (
    <TouchableOpacity
      role="button"
      style={styles.button}
      testID="shop-service"
      accessibilityLabel="联系客服"
      onPress={() => openShopService(shopInfo, basicInfo)}
    >
      <IconHeadphones size={22} color={palette.white} />
    </TouchableOpacity>
  );
}
ServiceButton.displayName = 'ServiceButton';

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.mainAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Offers the ways to share a group, with the link and texts built from the record on each render.
 */
import { isAndroid } from '../../../platform/os';
import { msg, ShareSheet, ZvMethod } from '../../../zvkit';
import type { GroupRecord } from '../events';
import { groupShareRecord } from '../rules';

/**
 * Closing only emits this event; no state is held here, so `shareFlag` must turn false to hide the
 * sheet.
 */
const close = () => msg.emit('cancleShare:groupon');

/** Invites friends to a collecting group: WeChat friends, moments, or the copied link. */
export function GroupShareSheet({ context: ctx, shareFlag = false }: { context: GroupRecord; shareFlag?: boolean }) {
  return (
    <ShareSheet
      visible={shareFlag}
      menuHeight={isAndroid() ? 225 : ZvMethod.ifIphoneX(225, 205)}
      record={groupShareRecord(ctx)}
      close={close}
      testID="group-share"
    />
  );
}
GroupShareSheet.displayName = 'GroupShareSheet';

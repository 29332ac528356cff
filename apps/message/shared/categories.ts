import type { SceneName } from '../../../zvkit';

// The five push categories as the client knows them: the centre's row and the list it opens.

export type PushType = 1 | 2 | 3 | 4 | 5;

/** The list scenes of the categories. */
export type PushListScene =
  'MessagePromotions' | 'MessageLogistics' | 'MessageService' | 'MessageAssets' | 'MessageSystem';

export interface PushCategory {
  pushType: PushType;
  /** The centre's row title. */
  title: string;
  scene: PushListScene & SceneName;
  /** The list's header title. */
  listTitle: string;
}

export const PUSH_CATEGORIES: Readonly<Record<PushType, PushCategory>> = {
  1: { pushType: 1, title: '优惠促销', scene: 'MessagePromotions', listTitle: '优惠促销' },
  2: { pushType: 2, title: '物流通知', scene: 'MessageLogistics', listTitle: '物流通知' },
  3: { pushType: 3, title: '服务通知', scene: 'MessageService', listTitle: '服务通知' },
  4: { pushType: 4, title: '我的资产', scene: 'MessageAssets', listTitle: '我的资产' },
  5: { pushType: 5, title: '系统消息', scene: 'MessageSystem', listTitle: '系统通知' },
};

/** The category of a summary row or a message, or none for a type the client does not know. */
export function categoryOf(pushType: unknown): PushCategory | undefined {
  const n = typeof pushType === 'string' && pushType.trim() !== '' ? Number(pushType) : pushType;
  return typeof n === 'number' && Object.hasOwn(PUSH_CATEGORIES, n) ? PUSH_CATEGORIES[n as PushType] : undefined;
}

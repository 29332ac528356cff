/*
 * Covers the message centre, the push settings, one push category and the message board with
 * sample replies. The two paged lists are fetched with ZvFetch and a schema, while the others run
 * a request method.
 */
import { MessageCenterApi } from '../../apps/message/center/request';
import { PushSettingApi } from '../../apps/message/settings/request';
import { pushListUrl, pushPageSchema } from '../../apps/message/shared/request';
import { boardWebapi, listReply, listUrl } from '../../apps/message-board/list/request';
import { ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'the message centre',
    route: 'GET /apppushauth/queryMsgList',
    // The list is a bare array and may be empty, but null does not stand in for it.
    call: () => MessageCenterApi.queryMsgListWithAuth('dev-1'),
    minimal: [],
    filled: [],
    wrong: [{ pushType: 1 }, 'ok', null, [{ num: 3 }]],
  },
  {
    name: 'the push settings',
    route: 'GET /apppushauth/queryPushCfg',
    call: () => PushSettingApi.queryPushCfg('dev-1'),
    // A device the mall holds no settings for.
    minimal: {},
    wrong: [null, [{ isPush: 1 }], { isPush: [1] }],
  },
  {
    name: 'a push category: a page',
    route: 'GET /apppushauth/queryMsgTypeList',
    // Total is needed beside data: { data: [] } is wrong here, though it is the minimal page of
    // the message board below. An entry without its id is wrong too.
    call: () => ZvFetch(pushListUrl(2, 'dev-1', true), {}, { schema: pushPageSchema }),
    minimal: { data: [{ id: 1 }], total: 1 },
    wrong: [{ data: [{ pushTitle: '发货了' }], total: 1 }, { data: { x: [1] }, total: 0 }, { data: [] }],
  },
  {
    name: 'the message board: a page',
    route: 'POST /messageBoard/list',
    call: () => ZvFetch(listUrl(), { method: 'POST' }, { schema: listReply }),
    minimal: { data: [] },
    wrong: [{ data: { x: [1] } }, { allTotal: 0 }, { data: [{ x: 1 }] }],
  },
  {
    name: 'the message board: its counts',
    route: 'GET /messageBoard/getMessageCount',
    call: boardWebapi.getMessageCount,
    minimal: { total: 0, typeTotalZero: 0, typeTotalOne: 0, typeTotalTwo: 0, isOwnTotal: 0 },
    wrong: [{ x: [1] }, { total: 3 }, [3, 1, 1, 1, 0]],
  },
];

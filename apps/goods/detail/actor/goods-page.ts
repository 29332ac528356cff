import { Action, Actor, type StateMap } from '../../../../zvkit/state/actor';

/** Detail tabs, description, basic settings, server time, video and picture flags. */
export class GoodsPageActor extends Actor {
  defaultState() {
    return {
      chooseTabStatus: 'goodIntro',
      specHtml: '',
      basicInfo: {},
      serverTime: '',
      isRetroStatus: false,
      showVideo: false,
      url: '',
      showBigImg: false,
      imgIndex: 0,
      ifPlay: true,
      /** The goods record could not be loaded: the page offers to try again. */
      loadFailed: false,
    };
  }

  image = Action('goodsInfoImage:init')((state, reply: StateMap | undefined) =>
    reply ? state.set('specHtml', reply.getIn(['spuDesc', 'desc']) ?? '') : state,
  );
  chooseTab = Action('goodsInfo:chooseTab')((state, tab: string) => state.set('chooseTabStatus', tab));
  basicSetting = Action('goodsInfo:basicSetting')((state, basic: StateMap) => state.set('basicInfo', basic));
  serverTime = Action('goodsInfo:serverTime')((state, time: unknown) => state.set('serverTime', time));
  retro = Action('setRetroStatus')((state, flag: boolean) => state.set('isRetroStatus', flag));
  video = Action('goodsInfo:video')((state) => state.set('showVideo', !state.get('showVideo')));
  videoClose = Action('goodsInfo:video:close')((state) => state.set('showVideo', false));
  videoUrl = Action('goodsInfo:videoUrl')((state, url: string) => state.set('url', url));
  bigImg = Action('goodsInfo:bigImg')((state) => state.set('showBigImg', !state.get('showBigImg')));
  bigImgIndex = Action('goodsInfo:bigImg:index')((state, index: number) => state.set('imgIndex', index));
  loadFailed = Action('goodsInfo:loadFailed')((state, failed: boolean) => state.set('loadFailed', failed));
  pausePlay = Action('goodsInfo:pausePlay')((state, n: number) => state.set('ifPlay', n === 0));
}

/** The header's pop-over menu. */
export class GoodsMenuActor extends Actor {
  defaultState() {
    return { menuOpened: false, promoteStatus: false };
  }
  toggle = Action('menu:toggle')((state) => state.set('menuOpened', !state.get('menuOpened')));
  close = Action('menu:close')((state) => state.set('menuOpened', false));
  promoteStatus = Action('goodsInfo:promote:status')((state, status: unknown) => state.set('promoteStatus', status));
}

/** The share sheet. */
export class GoodsShareActor extends Actor {
  defaultState() {
    return { shareVisible: false };
  }
  // The action's name holds a blank after the colon.
  toggle = Action('share: change')((state) => state.set('shareVisible', !state.get('shareVisible')));
}

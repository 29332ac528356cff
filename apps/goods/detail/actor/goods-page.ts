/*
 * Three separate actors for the detail page: one for the body's tabs, description, clock and media
 * flags, one for the header menu and one for the share sheet. They share no fields; each answers
 * its own messages by setting a value or flipping a flag. The difference matters to callers: a set
 * can be repeated without effect, but a second flip undoes the first, so code that wants a flipped
 * flag off must look at it first.
 */
import { monotonicNow } from '../../../../zvkit';
import { Action, Actor, type StateOf } from '../../../../zvkit/state/actor';
import type { GoodsMenuFields, GoodsPageFields, GoodsShareFields } from '../fields';

type Page = StateOf<GoodsPageFields>;
type Menu = StateOf<GoodsMenuFields>;
type Share = StateOf<GoodsShareFields>;

/** Detail tabs, description, basic settings, server time, video and picture flags. */
export class GoodsPageActor extends Actor<GoodsPageFields> {
  defaultState() {
    // `serverTimeReadAt` stays null until a server time has come; from then on it changes together
    // with `serverTime`, so the two can be read as a pair.
    return {
      chooseTabStatus: 'goodIntro',
      specHtml: '',
      descriptionLoad: '' as const,
      commentsLoad: '' as const,
      basicInfo: {},
      serverTime: '',
      serverTimeReadAt: null,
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

  /**
   * No reply keeps the description already held, while a reply without one clears it to empty
   * text, so the text is never "undefined".
   */
  image = Action('goodsInfoImage:init')((state: Page, reply) =>
    reply ? state.set('specHtml', String(reply.getIn(['spuDesc', 'desc']) ?? '')) : state,
  );
  descriptionLoad = Action('goodsInfoImage:load')((state: Page, load) => state.set('descriptionLoad', load));
  commentsLoad = Action('goodsInfo:commentsLoad')((state: Page, load) => state.set('commentsLoad', load));
  chooseTab = Action('goodsInfo:chooseTab')((state: Page, tab) => state.set('chooseTabStatus', tab));
  basicSetting = Action('goodsInfo:basicSetting')((state: Page, basic) => state.set('basicInfo', basic));
  // A count drawn later (the page's body drawn anew after a SKU pick) counts on from when it came.
  serverTime = Action('goodsInfo:serverTime')((state: Page, time) =>
    state.set('serverTime', time).set('serverTimeReadAt', monotonicNow()),
  );
  retro = Action('setRetroStatus')((state: Page, flag) => state.set('isRetroStatus', flag));
  video = Action('goodsInfo:video')((state: Page) => state.set('showVideo', !state.get('showVideo')));
  /**
   * Sets the flag where the message above flips it, so closing twice leaves the video closed.
   */
  videoClose = Action('goodsInfo:video:close')((state: Page) => state.set('showVideo', false));
  videoUrl = Action('goodsInfo:videoUrl')((state: Page, url) => state.set('url', url));
  /**
   * Only flips. The store's `showBigImg` sends the index first, so the viewer opens on the chosen
   * picture, and `closeBigImg` sends this only while the viewer is open.
   */
  bigImg = Action('goodsInfo:bigImg')((state: Page) => state.set('showBigImg', !state.get('showBigImg')));
  bigImgIndex = Action('goodsInfo:bigImg:index')((state: Page, index) => state.set('imgIndex', index));
  loadFailed = Action('goodsInfo:loadFailed')((state: Page, failed) => state.set('loadFailed', failed));
  /**
   * Play is on for the number 0 alone: 0 gives true, 2 gives false.
   */
  pausePlay = Action('goodsInfo:pausePlay')((state: Page, n) => state.set('ifPlay', n === 0));
}

/** The header's pop-over menu. */
export class GoodsMenuActor extends Actor<GoodsMenuFields> {
  defaultState() {
    return { menuOpened: false, promoteStatus: false };
  }
  toggle = Action('menu:toggle')((state: Menu) => state.set('menuOpened', !state.get('menuOpened')));
  close = Action('menu:close')((state: Menu) => state.set('menuOpened', false));
  promoteStatus = Action('goodsInfo:promote:status')((state: Menu, status) => state.set('promoteStatus', status));
}

/** The share sheet. */
export class GoodsShareActor extends Actor<GoodsShareFields> {
  defaultState() {
    // The one message for this flag flips it, so a caller that wants the sheet shut has to read
    // the flag first, as `closeShare` in the store does.
    return { shareVisible: false };
  }
  // The action's name holds a blank after the colon.
  toggle = Action('share: change')((state: Share) => state.set('shareVisible', !state.get('shareVisible')));
}

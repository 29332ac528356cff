/*
 * Types the ImageGoodsList scene's params with the view's own props.
 */
import type { ImageGoodsListProps } from '.';

declare module '../../zvkit/events' {
  interface SceneParams {
    ImageGoodsList: ImageGoodsListProps;
  }
}

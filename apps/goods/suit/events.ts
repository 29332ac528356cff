declare module '../../../zvkit/events' {
  interface SceneParams {
    Suits: { goodsInfoId: number | string };
  }
}

export {};

/**
 * Types the points page's two bus events and its scene, which takes no parameters.
 */
declare module '../../../zvkit/events' {
  interface Events {
    'customers:integral:totalPoint': [];
    'customers:integral:clickItem': [item: 'receive' | 'expend'];
  }
  interface SceneParams {
    MyIntegral: {};
  }
}

export {};

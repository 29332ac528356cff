declare module '../../zvkit/events' {
  interface SceneParams {
    /** `haveParent` gives the header a back button; the cart tab has none. */
    JxShoppingCart: { haveParent?: boolean };
  }
}

export {};

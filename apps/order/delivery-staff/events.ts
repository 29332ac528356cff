declare module '../../../zvkit/events' {
  interface Events {
    /** FETCH_SCAN_RES: load the scanned order. */
    fetchScanRes: [orderId: string];
    /** PICK_ORDER: ask, then take the order. */
    pickOrder: [];
    /** CONFIRM_ORDER: ask, then report it delivered. */
    confirmOrder: [];
  }
  interface SceneParams {
    DeliveryScanHome: {
      /** The scanned text after "dso:". */
      orderId: string;
    };
  }
}

export {};

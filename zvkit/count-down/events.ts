declare module '../events' {
  interface Events {
    /** A promotion count-down reached its end: the flash-sale list fetches the server time again. */
    'rushList:initStore': [];
  }
}

export {};

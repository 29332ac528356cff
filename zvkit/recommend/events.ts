declare module '../events' {
  interface Events {
    /** A recommendation pager now shows the page of this index; the name is its topic stem with this ending. */
    [name: `${string}:setSelectedBanner`]: [index: number];
  }
}

export {};

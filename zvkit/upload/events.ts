declare module '../events' {
  interface Events {
    /** Frames the start of a picture upload: true before it starts, false once it has started. */
    'account:isLoading:change': [loading: boolean];
  }
}

export {};

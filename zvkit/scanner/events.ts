declare module '../events' {
  interface Events {
    /** A scanned goods bar code for the bar-code lookup; `status` true shows the goods page's feedback entry. */
    'searchBarCode:searchInfoId': [barCode: string, status?: boolean];
  }
}

export {};

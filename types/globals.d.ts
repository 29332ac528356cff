declare const __DEV__: boolean;
declare const __EXPOSE_BUS__: boolean;
/** The payment apps are simulated (the sample-mall and test builds). */
declare const __SIMULATED_PAY__: boolean;
/** Whether the build's files are stored on the device: always, when a test asks, or never (development). */
declare const __OFFLINE_FILES__: 'always' | 'asked' | 'never';
declare const __HOST__: string;
declare const __PC_DOMAIN__: string;
declare const __SHARE_URL__: string;

interface Window {
  /** Bearer token of the logged-in customer; the empty text when none. */
  token?: string;
  /** The main page's selected tab key. */
  selectedTab?: string;
}

declare module '*.png' {
  const src: string;
  export default src;
}

declare module '*.svg' {
  const src: string;
  export default src;
}

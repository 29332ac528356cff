import { Dimensions } from 'react-native';

// The build draws the first frame for the phone window the layouts are made for, before any module
// reads the window's size; a browser window of another size is laid out afresh by the first render.
const PHONE = { width: 375, height: 667, scale: 2, fontScale: 1 };
Dimensions.set({ window: PHONE, screen: PHONE });

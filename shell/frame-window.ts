import { Dimensions } from 'react-native';
import { FRAME_WINDOW } from '../platform/first-frame';

// The build draws the first frame for the phone window the layouts are made for, before any module
// reads the window's size; what depends on the size draws the frame's way until the client takes
// the frame over.
Dimensions.set({ window: FRAME_WINDOW, screen: FRAME_WINDOW });

import { Dimensions } from 'react-native';

const win = Dimensions.get('window');

/** The main red of the client. */
export const mainColor = '#e63d59';
/** Window width, read once when this module loads. */
export const screenWidth = win.width;
/** Window height, read once when this module loads. */
export const screenHeight = win.height;

export default { mainColor, screenWidth, screenHeight };

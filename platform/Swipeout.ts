import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './Swipeout' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to Swipeout.web.tsx; passing the implementation on keeps both answers alike.
export { buttonWidthFor, default, Swipeout } from './Swipeout.web';

/** One action button lying behind the row's right end. */
export interface SwipeoutButton {
  text: string;
  /** Text colour; white unless given. */
  color?: string;
  backgroundColor?: string;
  onPress?: () => void;
}

/** What a ref to the row, and the row handed to `onOpen`, reach. */
export interface SwipeoutHandle {
  /** Closes the row when it is open. A row under the finger is left to the finger. */
  close(): void;
}

export interface SwipeoutProps {
  /** Defaults to none. */
  right?: readonly SwipeoutButton[];
  /** Close the row after a button press; defaults to true. */
  autoClose?: boolean;
  /** Horizontal travel in points before the row starts to slide; defaults to 10. */
  sensitivity?: number;
  /** Background of the sliding content, white unless given; it hides the buttons while the row is closed. */
  backgroundColor?: string;
  /** The row closes whenever this turns true. */
  close?: boolean;
  /**
   * Called with the row when a swipe begins, so the caller can close another row. Method form: a
   * callback typed for the Swipeout class fits too, since the row handed over is one.
   */
  onOpen?(row: SwipeoutHandle): void;
  /** Called when the row goes back to closed. */
  onClose?: () => void;
  /** false while the row is dragged sideways, true when the drag ends: a surrounding list locks its scrolling meanwhile. */
  scroll?: (enabled: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The sliding content's own style, so a row can be that content rather than a view inside it. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The content is "<testID>-content" unless `contentTestID` names it, the buttons "<testID>-btn-<index>". */
  testID?: string;
  contentTestID?: string;
}

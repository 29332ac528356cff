// What a native module draws over the app (its alert, its date dialog, its picker sheet) lies outside the
// React tree, so these layers are plain page elements that close themselves.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackKey } from './back-key';
import { isAndroid } from './os';
import { type SceneOpen, sceneOnTop, usePageShown, useSceneOpen } from './scene-open';

export type LayerKind = 'dialog' | 'sheet';

export interface LayerButton {
  text: string;
  /** Runs after the layer has closed. */
  onPress?: () => void;
  testID?: string;
  /** Keeps the layer open and skips `onPress` while it answers false. */
  enabled?: () => boolean;
}

export interface NativeLayer {
  /** The box holding the layer's content, above its buttons. */
  readonly body: HTMLElement;
  close(): void;
  readonly closed: boolean;
}

/**
 * While a layer stands the back key is its own, as over a native dialog: `onBack` answers each press and
 * the screen below hears none. While `holds` answers false the press goes on to the handlers before it.
 * Answers the release.
 */
export function takeBackKey(onBack: () => void, holds?: () => boolean): () => void {
  if (!isAndroid()) return () => {};
  const subscription = BackKey.addEventListener('hardwareBackPress', () => {
    if (holds && !holds()) return false;
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/**
 * Takes the back key for a layer drawn in the scene `open` was handed to, on the page `shown` tells of. A
 * screen opened over that scene (a tapped push, say) leaves the layer standing beneath it, as another tab
 * leaves a layer of its hidden page: meanwhile the key goes on. Answers the release.
 */
export function takeLayerBackKey(open: SceneOpen, onBack: () => void, shown: () => boolean = () => true): () => void {
  return takeBackKey(onBack, () => sceneOnTop(open) && shown());
}

/**
 * While `taken` holds, the back key runs `onBack` (the latest given) as long as the caller's scene is on top
 * and its page is shown: a layer left open on a tab page under another tab hears none.
 */
export function useLayerBackKey(onBack: () => void, taken = true): void {
  const open = useSceneOpen();
  const shown = usePageShown();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (taken ? takeLayerBackKey(open, () => latest.current(), shown) : undefined), [open, shown, taken]);
}

const FONT = '-apple-system, "PingFang SC", "Microsoft YaHei", sans-serif';

const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);

/**
 * Opens a layer with a body and a row (dialog) or column (sheet) of buttons; the mask takes every touch.
 * The back key presses the button at `backPresses` (the dialog's cancel); without one the layer holds it,
 * as a dialog that cannot be cancelled does.
 */
export function openLayer(
  kind: LayerKind,
  testID: string,
  buttons: readonly LayerButton[],
  backPresses?: number,
): NativeLayer {
  const mask = document.createElement('div');
  mask.dataset.testid = testID;
  mask.setAttribute('role', 'dialog');
  css(mask, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: kind === 'dialog' ? 'center' : 'flex-end',
    fontFamily: FONT,
  });
  const box = document.createElement('div');
  css(
    box,
    kind === 'dialog'
      ? { width: '280px', background: '#fff', borderRadius: '8px', overflow: 'hidden' }
      : { width: '100%', background: '#f5f5f5' },
  );
  const body = document.createElement('div');
  const row = document.createElement('div');
  css(
    row,
    kind === 'dialog'
      ? { display: 'flex', borderTop: '1px solid #e5e5e5' }
      : { display: 'flex', flexDirection: 'column' },
  );

  let closed = false;
  let releaseBack = () => {};
  const close = () => {
    if (closed) return;
    closed = true;
    releaseBack();
    mask.remove();
  };
  const press = (b: LayerButton) => {
    if (b.enabled && !b.enabled()) return;
    close();
    b.onPress?.();
  };

  buttons.forEach((b, i) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = b.text;
    if (b.testID) el.dataset.testid = b.testID;
    css(el, {
      // A sheet's rows keep their height: stretched in a column they would shrink to their text.
      flex: kind === 'dialog' ? '1' : 'none',
      height: kind === 'dialog' ? '44px' : '50px',
      border: 'none',
      background: '#fff',
      fontSize: '16px',
      fontFamily: FONT,
      color: kind === 'dialog' && i === buttons.length - 1 ? '#3d85cc' : '#333',
      cursor: 'pointer',
    });
    if (kind === 'dialog' && i > 0) el.style.borderLeft = '1px solid #e5e5e5';
    // The sheet's last button (cancel) stands apart from the choices.
    if (kind === 'sheet') el.style.marginTop = i === buttons.length - 1 ? '6px' : i > 0 ? '1px' : '0';
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      press(b);
    });
    row.appendChild(el);
  });

  box.append(body, row);
  mask.appendChild(box);
  // Touches on the mask stay here, as under a native dialog.
  mask.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(mask);
  const onBack = backPresses === undefined ? undefined : buttons[backPresses];
  releaseBack = takeBackKey(() => {
    if (onBack) press(onBack);
  });
  return {
    body,
    close,
    get closed() {
      return closed;
    },
  };
}

/** A line of text in a layer's body. */
export function textLine(text: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  css(el, { padding: '0 16px', fontSize: '15px', color: '#333', textAlign: 'center', ...style });
  return el;
}

import { giveSceneTop, type SceneOpen } from '../platform/scene-open';

/** A scene as the navigator hands it out: a test pops it, or opens another over it and pops that again. */
export function fakeScene(): { open: SceneOpen; pop(): void; cover(): void; uncover(): void } {
  let onStack = true;
  let onTop = true;
  const open: SceneOpen = () => onStack;
  giveSceneTop(open, () => onStack && onTop);
  return {
    open,
    pop: () => {
      onStack = false;
    },
    cover: () => {
      onTop = false;
    },
    uncover: () => {
      onTop = true;
    },
  };
}

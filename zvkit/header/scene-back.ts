import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Gives the back key of one scene an action while it stands; answers its release. */
export type SceneBackRegister = (action: () => void) => () => void;

const nowhere: SceneBackRegister = () => () => {};

/** Handed by the router to each scene it draws; outside a scene nothing takes the action. */
export const SceneBackContext = createContext<SceneBackRegister>(nowhere);

/**
 * While the caller is mounted, the back key on its scene runs `action` (the latest it was given) in place
 * of a plain close, unless the scene's route has a back of its own; undefined gives the key nothing.
 */
export function useSceneBack(action: (() => void) | undefined): void {
  const register = useContext(SceneBackContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const given = action !== undefined;
  useEffect(() => (given ? register(() => latest.current?.()) : undefined), [register, given]);
}

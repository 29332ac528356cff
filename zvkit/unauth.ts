import type { ComponentType } from 'react';

/** Scenes that open without login. */
export const unAuthMap: Record<string, true> = {};

/** Registers a scene as open without login and returns its component unchanged. */
// biome-ignore lint/suspicious/noExplicitAny: any screen component, whatever its props
export function unAuth<C extends ComponentType<any>>(component: C, sceneName: string): C {
  unAuthMap[sceneName] = true;
  return component;
}

export const ZvUnAuth = { unAuthMap, unAuth };
export default ZvUnAuth;

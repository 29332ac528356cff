import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { onDemand } from '../../zvkit/boundary';
import type { SceneName } from '../../zvkit/events';
import type { SceneRecords } from '../../zvkit/scenes';
import { palette } from '../../zvkit/theme';

/** Properties a scene receives from its route. */
export type SceneProps = Record<string, unknown>;

/** A scene root written as a plain function component. */
export type SceneView = ((props: SceneProps) => ReactNode) & { displayName?: string };

/** The route parameters as readable JSON; functions show as "[function]". */
export function describeParams(params: unknown): string {
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value)) ?? '';
  } catch {
    return '[unprintable]';
  }
}

// Its scroll view is code the first screen does without: it loads with the first stand-in opened.
const PlaceholderView = onDemand(
  () => import('./PlaceholderView'),
  (m) => m.default,
  'PlaceholderView',
);

/** A stand-in screen for a scene whose real screen is not built yet: its name and what it was given. */
export function placeholder(sceneName: string): SceneView {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per scene when the table loads, never during a render
  const Placeholder = (props: SceneProps) => <PlaceholderView sceneName={sceneName} params={props} />;
  Placeholder.displayName = `Placeholder(${sceneName})`;
  return Placeholder;
}

/** Stand-in records for a table of scene names, each with whether it opens without login. */
export function standInScenes<K extends SceneName>(table: Readonly<Record<K, boolean>>): SceneRecords<K> {
  return Object.fromEntries(
    Object.entries<boolean>(table).map(([name, open]) => [name, { open, view: placeholder(name) }]),
  ) as SceneRecords<K>;
}

/** Stands in for the login screen; shows which scene it was asked to open after sign-in. */
export const LoginPlaceholder: SceneView = ({ nextSceneName, nextSceneParam }) => (
  <View style={[placeholderStyles.page, placeholderStyles.content]} testID="login-placeholder">
    <Text style={placeholderStyles.title}>登录</Text>
    <Text style={placeholderStyles.params} testID="login-placeholder-next">
      {typeof nextSceneName === 'string' ? nextSceneName : ''}
    </Text>
    <Text style={placeholderStyles.params} testID="login-placeholder-params">
      {describeParams(nextSceneParam ?? {})}
    </Text>
  </View>
);
LoginPlaceholder.displayName = 'LoginPlaceholder';

export const placeholderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  params: { fontSize: 13, color: palette.textSecondary, marginBottom: 8 },
});

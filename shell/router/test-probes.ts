import type { SceneRecords } from '../../zvkit/scenes';
import { standInScenes } from './placeholder';

// Neutral scenes for the router's and the browser tests, in test builds only: each draws its name and the
// route parameters it got, so no test waits on a screen still to be built. The gated ones need a login.
const PROBES = {
  TestProbe: true,
  TestProbe2: true,
  TestProbe3: true,
  TestProbe4: true,
  TestProbeDraft: true,
  TestProbeGated: false,
  TestProbeGated2: false,
} as const;

/** A probe's name; like a stand-in, a probe takes any parameters. */
export type ProbeName = keyof typeof PROBES;

const stands = standInScenes<ProbeName>(PROBES);

/** The probe scenes' records; TestProbeDraft holds a draft, as a form does. */
export const testScenes: SceneRecords<ProbeName> = {
  ...stands,
  TestProbeDraft: { ...stands.TestProbeDraft, keepsDraft: true },
};

/** Whether a scene is one of the test builds' probes. */
export const isTestProbe = (name: string): boolean => Object.hasOwn(PROBES, name);

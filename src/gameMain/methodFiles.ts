import { battleLoopMethods } from './battleLoop';
import { defeatMethods } from './defeat';
import { guideMethods } from './guides';
import { joystickMethods } from './joystick';
import { pathogenMovementMethods } from './pathogenMovement';
import { prisonerCageMethods } from './prisonerCage';
import { routingMethods } from './routing';
import { runLifecycleMethods } from './runLifecycle';
import { spawningMethods } from './spawning';
import { squadBuildingMethods } from './squadBuilding';
import { squadCompositeMethods } from './squadComposites';
import { startupMethods } from './startup';
import { targetingMethods } from './targeting';
import { wordMissionMethods } from './wordMission';
import { worldMethods } from './world';

/** Every file of `GameMain`'s methods: the one list both its type and its prototype come from. */
export const gameMainMethodFiles = [
  startupMethods,
  worldMethods,
  squadCompositeMethods,
  squadBuildingMethods,
  joystickMethods,
  battleLoopMethods,
  pathogenMovementMethods,
  spawningMethods,
  targetingMethods,
  prisonerCageMethods,
  wordMissionMethods,
  defeatMethods,
  runLifecycleMethods,
  routingMethods,
  guideMethods,
] as const;

type Joined<Files extends readonly object[]> = Files extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Joined<Rest>
  : unknown;

/** All methods of all files, as one type. */
export type JoinedMethods = Joined<typeof gameMainMethodFiles>;

/**
 * Puts each file's methods onto `target`. A name defined twice (in two files, or in a file and
 * the class itself) throws instead of letting the later one win in silence.
 */
export function joinMethods(target: object, files: readonly object[]): void {
  const seen = new Set(Object.getOwnPropertyNames(target));
  for (const methods of files) {
    for (const name of Object.keys(methods)) {
      if (seen.has(name)) throw new Error(`GameMain method "${name}" is defined twice`);
      seen.add(name);
    }
    Object.assign(target, methods);
  }
}

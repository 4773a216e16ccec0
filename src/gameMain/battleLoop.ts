import type { GameMain } from '../GameMain';
import type { Group } from '../Group';
import * as GlobalFunction from '../GlobalFunction';
import { PRISONER_CAGE } from '../data/ids';
import { enemyMaxNum, run, WORD_FLAGS, type WordFlag } from '../RunState';
import type { PhysicsBody, PhysicsComposite } from '../platform/physics';
import { platform } from '../platform/platform';
import { traitsOf } from './compositeKinds';

/** Floor items further than this from the squad are hidden. */
export const GROUND_VIEW_DISTANCE = 1000;
/** Composites this far from the squad sleep (boss, cages) or are dropped (pathogens, bag). */
export const FAR_DISTANCE = 1350;
/** Closer than this the cage needs no pointer. */
export const CAGE_POINTER_MIN_DISTANCE = 600;
const WORLD_UNITS_PER_POINTER_UNIT = 40;
/** The pointer circles an ellipse about the middle of a 750 x 1334 stage. */
const POINTER_CENTRE = { x: 375, y: 667 };
const POINTER_HALF_AXES = { x: 250, y: 325 };

export type CompositeState = 'activity' | 'sleep';

/** Whether each composite is awake and shown; a new composite has no state yet. */
const compositeStates = new WeakMap<PhysicsComposite, CompositeState>();

export function compositeState(composite: PhysicsComposite): CompositeState | undefined {
  return compositeStates.get(composite);
}

interface Bearing {
  d: number;
  angle: number;
}

// One bearing serves every composite of a frame in turn: the loop asks for it afresh each time.
const sharedBearing: Bearing = { d: 0, angle: 0 };

export const battleLoopMethods = {
  /** The battle's main loop, once a frame while a run goes on. */
  frameLoot(this: GameMain): void {
    if (!this.hasSquadMembers()) return;
    if (WORD_FLAGS.every(isSlotDone)) {
      run.isWordFinish = true;
      this.sceneGame?.refreshWordMission();
    }
    if (this.enemyNum < enemyMaxNum) this.createEnemy();
    const squadAnchor = this.engine.bodies(this.players!)[0].position;
    this.showNearGround(squadAnchor.x, squadAnchor.y);
    for (let index = 0; index < this.compositeArray.length; index++) {
      const composite = this.compositeArray[index];
      const outcome = this.handleComposite(composite, index, this.bearingOf(composite, squadAnchor));
      if (outcome === 'end frame') return;
      if (outcome === 'dropped') index--;
    }
    if (this.lock) this.lock.visible = run.keyNum <= 0;
    this.roleLayerSort();
  },

  /**
   * The frame's last step, twice over: the depth sort (sprites lower on the screen draw in front;
   * equal heights keep their order), and the run's enemy level from the score so far.
   */
  roleLayerSort(this: GameMain): void {
    const children = this.roleBox.children;
    if (!inDepthOrder(children)) {
      const sorted = [...children].sort((a, b) => a.y - b.y);
      sorted.forEach((child, i) => this.roleBox.setChildIndex(child, i));
    }
    const parm = run.global?.enemyLevelParm ?? 0;
    if (parm > 0) run.enemyLevel = Math.floor(run.currentScore / parm) + 1;
  },

  hasSquadMembers(this: GameMain): boolean {
    return this.players !== undefined && this.engine.bodies(this.players).length > 1;
  },

  bearingOf(this: GameMain, composite: PhysicsComposite, squad: { x: number; y: number }): Bearing {
    const anchor = this.engine.bodies(composite)[0]?.position ?? squad;
    sharedBearing.d = GlobalFunction.detectDistance(anchor.x, anchor.y, squad.x, squad.y);
    sharedBearing.angle = Math.atan2(squad.y - anchor.y, squad.x - anchor.x);
    return sharedBearing;
  },

  showNearGround(this: GameMain, px: number, py: number): void {
    for (const item of this.ground.children) {
      item.visible = GlobalFunction.detectDistance(item.x, item.y, px, py) < GROUND_VIEW_DISTANCE;
    }
  },

  /** One composite's share of the frame; says whether the loop goes on as usual. */
  handleComposite(
    this: GameMain,
    composite: PhysicsComposite,
    index: number,
    bearing: Bearing,
  ): 'next' | 'dropped' | 'end frame' {
    const label = composite.label;
    const traits = traitsOf(label);
    const group = this.dicGroups.get(label);
    if (bearing.d >= FAR_DISTANCE) {
      if (!traits.sleepsWhenFar) {
        this.dropComposite(composite, group);
        return 'dropped';
      }
      this.putToSleep(composite, group);
      if (label === 'cage') this.pointToCage(bearing);
      return 'next';
    }
    this.wakeUp(composite, group);
    if (label === 'player') this.runSquad(composite, group);
    else if (!traits.still && !this.runPathogens(composite, index, group, bearing)) return 'end frame';
    if (label === 'cage') this.pointToCage(bearing);
    return 'next';
  },

  runSquad(this: GameMain, composite: PhysicsComposite, group: Group | undefined): void {
    const bodies = this.engine.bodies(composite);
    for (let k = 1; k < bodies.length; k++) {
      this.syncAndSearch('player', group, k, bodies[k]);
    }
    if (this.isCageBroken) this.freePrisoner();
    if (this.isBagGet) this.createCoinBag();
  },

  /**
   * Returns false when the squad was wiped out during this frame: the frame ends right after
   * the search that wiped it, so nothing after it reads the squad's removed anchor.
   */
  runPathogens(
    this: GameMain,
    composite: PhysicsComposite,
    index: number,
    group: Group | undefined,
    bearing: Bearing,
  ): boolean {
    if (!group) {
      platform().console.log(`composite ${composite.label} has no group; passed over`);
      return true;
    }
    if (composite.label !== 'boss') this.AIActive(index, group, bearing.d, bearing.angle);
    const bodies = this.engine.bodies(composite);
    for (let k = 1; k < bodies.length; k++) {
      this.syncAndSearch(composite.label, group, k, bodies[k]);
      if (!this.hasSquadMembers()) {
        const squadAt = this.compositeArray.indexOf(this.players!);
        if (squadAt >= 0) this.compositeArray.splice(squadAt, 1);
        return false;
      }
    }
    return true;
  },

  /** Member k's sprite goes to its body, then the member looks for a target and attacks. */
  syncAndSearch(this: GameMain, type: string, group: Group | undefined, k: number, body: PhysicsBody): void {
    group?.synMove(k, body.position.x, body.position.y);
    const role = group?.roles[k];
    if (role) this.detectTarget(type, role, undefined, body);
  },

  /** A prisoner let out of its cage this frame joins the squad where the cage stood. */
  freePrisoner(this: GameMain): void {
    const x = this.prisoner?.x ?? 0;
    const y = this.prisoner?.y ?? 0;
    // While a paid mission waits for its successor, a prisoner takes no slot of it.
    if (!this.sceneGame?.isPayoutPending) markMissionSlot(this.prisonerType);
    this.sceneGame?.refreshWordMission();
    run.gottenCageNum += 1;
    run.accCageNum = (run.accCageNum ?? 0) + 1;
    GlobalFunction.setQuestSingle(3, run.accCageNum);
    this.sceneGame?.usingKey();
    this.showRoleWords(x, y);
    if (this.lock) this.lock.visible = false;
    this.prisoner?.destroy();
    this.prisoner = undefined;
    this.addPlayer(this.prisonerType, x, y);
    this.createPlayerComposite('cage', [PRISONER_CAGE], x, y);
  },

  putToSleep(this: GameMain, composite: PhysicsComposite, group: Group | undefined): void {
    compositeStates.set(composite, 'sleep');
    for (const body of this.engine.bodies(composite)) this.engine.sleep(body);
    setShown(group, false);
  },

  wakeUp(this: GameMain, composite: PhysicsComposite, group: Group | undefined): void {
    if (compositeStates.get(composite) === 'activity') return;
    compositeStates.set(composite, 'activity');
    for (const body of this.engine.bodies(composite)) this.engine.wake(body);
    setShown(group, true);
  },

  /** Takes a far pathogen group or coin bag out of the world, members from the last down. */
  dropComposite(this: GameMain, composite: PhysicsComposite, group: Group | undefined): void {
    this.removeComposite(composite, group);
    if (composite.label === 'bag') this.isBagGet = true;
    else this.enemyNum -= 1;
  },

  /** The on-screen arrow and distance that lead the squad to the prisoner's cage. */
  pointToCage(this: GameMain, { d, angle }: Bearing): void {
    const pointer = this.cagePointing;
    if (!pointer) return;
    const distanceText = this.cageDistance as { text?: string } | undefined;
    if (distanceText) distanceText.text = `${Math.round(d / WORLD_UNITS_PER_POINTER_UNIT)}M`;
    if (this.cageArrow) this.cageArrow.angle = GlobalFunction.radians2angle(angle) - 90;
    pointer.position.set(
      POINTER_CENTRE.x - Math.cos(angle) * POINTER_HALF_AXES.x,
      POINTER_CENTRE.y - Math.sin(angle) * POINTER_HALF_AXES.y,
    );
    pointer.visible = d >= CAGE_POINTER_MIN_DISTANCE;
  },
};

/** Whether nothing stands in front of a sprite lower on the screen; asked every frame, it makes nothing new. */
function inDepthOrder(children: readonly { y: number }[]): boolean {
  for (let i = 1; i < children.length; i++) if (children[i].y < children[i - 1].y) return false;
  return true;
}

function setShown(group: Group | undefined, shown: boolean): void {
  for (const role of group?.roles ?? []) role.visible = shown;
}

/** Named once, so that the frame's mission check makes nothing new. */
function isSlotDone(flag: WordFlag): boolean {
  return run[flag];
}

/** The first open mission slot of the prisoner's kind is done; one slot per prisoner. */
function markMissionSlot(kind: number): void {
  const mission = run.wordMissionArray ?? [];
  const slot = WORD_FLAGS.findIndex((flag, i) => mission[i] === kind && !run[flag]);
  if (slot >= 0) run[WORD_FLAGS[slot]] = true;
}

import type { GameMain } from '../GameMain';
import { run, WORD_FLAGS } from '../RunState';
import type { PhysicsComposite } from '../platform/physics';
import { platform } from '../platform/platform';
import { retireHeroSkills } from '../skill/heroSkills';
import { STEERING_STIFFNESS } from './joystick';
import { traitsOf } from './compositeKinds';
import { MAP_MARGIN } from './world';
import { FIRST_VIEWPORT, SQUAD_START } from './startup';

/** Springs all but slack while the run is paused, so the bodies drift to rest. */
export const PAUSED_STIFFNESS = 0.0000001;
/** Pathogen groups hold together this firmly while they roam. */
export const PATHOGEN_STIFFNESS = 0.01;

/** What the revive keeps of the run's composites. */
const KEPT_ON_REVIVE = 'boss';

export const runLifecycleMethods = {
  /** Builds a run; showing the battle display then starts it. */
  onGameBegin(this: GameMain): void {
    this.createPlayer(run.lastPlayerPos ?? SQUAD_START);
    // The boss reads the difficulty as it is made: it must be the new run's, not the last run's.
    run.enemyLevel = 1;
    this.createBoss();
    this.createWordCage();
    this.createCoinBag();
    run.currentCoin = 0;
    run.currentScore = 0;
    run.keyNum = 1;
    run.gottenCageNum = 0;
    this.enemyNum = 0;
    run.enemyLevel = 1;
    for (const flag of WORD_FLAGS) run[flag] = false;
    run.isWordFinish = false;
  },

  /** Starts or resumes the loop and the touch input; calling it again changes nothing. */
  onGameGoOn(this: GameMain): void {
    const { clock, stage } = platform();
    clock.frameLoop(this, this.frameLoot);
    stage.input.onPress(this, this.onMouseDown);
    stage.input.onRelease(this, this.onMouseUP);
    this.notStaticBodies();
    this.showPendingGuide();
  },

  onGamePause(this: GameMain): void {
    this.stopLoopAndTouch();
    this.sceneGame?.skillButtons.dropPendingRelease();
    this.staticBodies();
    // A finger still on the glass lets go of the squad: the joystick vanishes with it.
    this.onMouseUP();
  },

  stopLoopAndTouch(this: GameMain): void {
    const { clock, stage } = platform();
    clock.clearFrameLoop(this, this.frameLoot);
    stage.input.offPress(this, this.onMouseDown);
    stage.input.offRelease(this, this.onMouseUP);
  },

  /** Slackens every squad's springs; pathogen groups stop walking. */
  staticBodies(this: GameMain): void {
    for (const composite of this.compositeArray) {
      if (traitsOf(composite.label).rigid) continue;
      this.setStiffnessOf(composite, PAUSED_STIFFNESS);
      if (composite !== this.players) this.dicGroups.get(composite.label)?.AIMove(0, 0);
    }
  },

  notStaticBodies(this: GameMain): void {
    for (const composite of this.compositeArray) {
      if (composite.label === 'player') this.setStiffnessOf(composite, STEERING_STIFFNESS);
      else if (!traitsOf(composite.label).rigid) this.setStiffnessOf(composite, PATHOGEN_STIFFNESS);
    }
  },

  setStiffnessOf(this: GameMain, composite: PhysicsComposite, stiffness: number): void {
    for (const constraint of this.engine.constraints(composite))
      this.engine.setStiffness(constraint, stiffness);
  },

  /** Ends the run: the world is cleared and the camera goes back to the world's centre. */
  onGameOver(this: GameMain): void {
    this.stopLoopAndTouch();
    this.dropGuideMoments();
    // The squad check belongs to the squad that is gone; it must not act on the next run.
    platform().clock.clearTimer(this, this.checkSquad);
    // The hero's skills end with the run: none of their loops may reach the next squad.
    retireHeroSkills();
    this.destroyAllRoles(true);
    this.gameWorld.position.set(-(FIRST_VIEWPORT.x - MAP_MARGIN), -(FIRST_VIEWPORT.y - MAP_MARGIN));
    this.MapX = FIRST_VIEWPORT.x;
    this.MapY = FIRST_VIEWPORT.y;
    this.tMap?.setViewport(FIRST_VIEWPORT.x, FIRST_VIEWPORT.y);
    run.lastPlayerPos = { ...SQUAD_START };
  },

  /** Clears the world, wholly at a run end (true) or keeping the boss for a revive (false). */
  destroyAllRoles(this: GameMain, isGameOver: boolean): void {
    for (const composite of [...this.compositeArray].reverse()) {
      if (!isGameOver && composite.label === KEPT_ON_REVIVE) continue;
      this.removeComposite(composite, this.dicGroups.get(composite.label));
      if (composite.label === 'bag') this.isBagGet = true;
    }
    if (isGameOver) {
      this.dicGroups.clear();
      const kept = new Set<unknown>([this.buffAni, this.help1, this.help2]);
      for (const child of [...this.roleBox.children]) if (!kept.has(child)) child.destroy({ children: true });
    }
    this.cagePointing?.destroy({ children: true });
    this.cagePointing = undefined;
    this.prisoner?.destroy({ children: true });
    this.prisoner = undefined;
    for (const slot of [1, 2, 3, 4] as const) {
      const key = `wordSprite${slot}` as const;
      this[key]?.destroy({ children: true });
      this[key] = undefined;
    }
    // A revive puts back the word cages of the slots still open.
    if (!isGameOver) {
      for (const slot of [1, 2, 3, 4] as const)
        if (!run[`isWord${slot}Done`]) this[`createWordCage${slot}`]();
    }
  },
};

/*
 * Follows the skill buttons of a run from what is bought to what is cast. runWith saves hero and
 * skill levels first and then starts the run that reads them. Pressing a button shrinks it and,
 * for skills that have one, shows a range marker at the hero; the cast itself comes at the
 * release, where energy and the hero's life are checked once more. Energy is 100 for each key plus
 * the bar, so a fresh run has 100. Fingers carry ids, which lets steering and casting overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../src/Role';
import { run } from '../../src/RunState';
import type { SceneGame } from '../../src/scene/SceneGame';
import type { Container } from '../../src/platform/scene';
import {
  anchorOf,
  freePrisoner,
  startHeadlessGame,
  startRun,
  type HeadlessGame,
} from '../support/headlessGame';
import { placeGroup, put } from '../support/fight';
import { SKILL_SOUND, skillSounds } from '../support/squadWithSkills';

const BUTTON_FINGER = 2;
const STEERING_FINGER = 1;

let session: HeadlessGame;
// Only the session is made here; the run has to wait until the test has saved its levels.
beforeEach(async () => {
  session = await startHeadlessGame();
});

/**
 * Gives the chosen hero level 1 and the others 0. Every skill from 1 to 17 is written, with 0 for
 * those not named: { 1: 1, 3: 20 } becomes "1_1,2_0,3_20,4_0" and so on.
 */
function saveLevels(hero: number, skills: Record<number, number>): void {
  const { storage } = session.platform;
  storage.setItem('currentHero', String(hero));
  storage.setItem(
    'heroLevelData',
    [901, 902, 903, 904].map((id) => `${id}_${id === hero ? 1 : 0}`).join(','),
  );
  const list = Array.from({ length: 17 }, (_, i) => `${i + 1}_${skills[i + 1] ?? 0}`);
  storage.setItem('skillLevelData', list.join(','));
}

function runWith(hero: number, skills: Record<number, number>): SceneGame {
  saveLevels(hero, skills);
  startRun(session);
  return session.game.sceneGame!;
}

function centreOf(control: Container): { x: number; y: number } {
  const bounds = control.getBounds();
  return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
}

/**
 * Leaves the finger down, so the test decides what happens before the release.
 */
function pressButton(display: SceneGame, n: 1 | 2 | 3 | 4, finger = BUTTON_FINGER): void {
  const at = centreOf(display[`btnSkill${n}`]);
  session.platform.stage.pointers.down(finger, at.x, at.y);
}

/**
 * The release need not be over the button: it belongs to the finger that pressed, wherever that
 * finger is lifted.
 */
function lift(finger = BUTTON_FINGER, x = 375, y = 400): void {
  session.platform.stage.pointers.up(finger, x, y);
}

function shown(display: SceneGame): boolean[] {
  return [display.btnSkill1, display.btnSkill2, display.btnSkill3, display.btnSkill4, display.imgBuff1].map(
    (c) => c.visible,
  );
}

/**
 * Stops at the menu without starting again, so that the next runWith can save other levels before
 * its run begins.
 */
function leaveRun(): void {
  session.game.onGamePause();
  session.game.showSceneMenu();
  session.game.onGameOver();
}

function hero(): Role {
  return run.hero!;
}

describe('which buttons show', () => {
  it('shows only the first button while the others are not bought, and all bought ones later', () => {
    let display = runWith(901, { 1: 1 });
    expect(shown(display)).toEqual([true, false, false, false, false]);
    leaveRun();
    display = runWith(901, { 1: 1, 2: 1, 3: 1, 4: 1 });
    // Button and skill numbers differ: skills 1, 3 and 4 sit on buttons 1, 2 and 3, while skill 2
    // has no button and appears as the buff picture.
    expect(shown(display)).toEqual([true, true, true, false, true]);
    expect([display.imgSkill1.skin, display.imgSkill2.skin, display.imgSkill3.skin]).toEqual([
      'skill/img_skill1.png',
      'skill/img_skill3.png',
      'skill/img_skill4.png',
    ]);
    expect(display.imgBuff1.skin).toBe('skill/buff2.png');
    leaveRun();
    display = runWith(902, { 5: 1, 8: 1 });
    // Skill 8 stays on button 3 although button 2 is empty; the buttons do not close up.
    expect(shown(display)).toEqual([true, false, true, false, false]);
  });

  it('shows the fourth button only for hero 903 with skill 13 bought', () => {
    let display = runWith(903, { 9: 1, 10: 2, 13: 1 });
    expect(shown(display)).toEqual([true, false, false, true, true]);
    expect(display.imgSkill4.skin).toBe('skill/img_skill13.png');
    expect(display.imgBuff1.skin).toBe('skill/buff10.png');
    leaveRun();
    display = runWith(904, { 14: 1, 16: 1, 17: 1, 15: 0 });
    expect(shown(display)).toEqual([true, true, true, false, false]);
  });
});

describe('the glow', () => {
  it.each([
    // hero, skills, button, glowing at the start with one key (energy 100)
    [901, { 1: 1, 3: 1, 4: 1 }, [true, true, true, false]],
    [903, { 9: 1, 11: 1, 12: 1, 13: 1 }, [true, true, true, true]],
  ])('hero %i with one key: glows %j', (heroKind, skills, glows) => {
    const display = runWith(heroKind, skills);
    expect(
      [display.aniSkill1, display.aniSkill2, display.aniSkill3, display.aniSkill4].map((a) => a.visible),
    ).toEqual(glows);
  });

  it('goes out while the cooldown runs, and the mask fills and shrinks over it', () => {
    const display = runWith(901, { 1: 1 });
    // Cast directly, without a button, so the display has to be refreshed by hand to take notice.
    run.skill1!.castSkill();
    display.refreshSkill();
    // The mask needs 12 frames to fill to 100, then shrinks over the 10 s cooldown: 50 after 300
    // frames and 0 after 600.
    session.platform.clock.step(12);
    expect(display.aniSkill1.visible).toBe(false);
    expect(display.cdMask1.height).toBeCloseTo(100, 6);
    session.platform.clock.step(5 * 60);
    expect(display.cdMask1.height).toBeCloseTo(50, 6);
    session.platform.clock.step(5 * 60);
    expect(display.cdMask1.height).toBeCloseTo(0, 6);
    expect(display.aniSkill1.visible).toBe(true);
  });

  it('goes out as soon as the cage takes the key that paid for the skill', () => {
    const display = runWith(901, { 1: 1 });
    display.currentValue = 5;
    expect(display.energy).toBe(105);
    display.refreshSkill();
    expect(display.aniSkill1.visible).toBe(true);
    // Opening the cage costs the key, which leaves 105 - 100 = 5, below the 40 that skill 1 needs.
    // The test calls no refresh afterwards, so the glow has to follow by itself.
    freePrisoner(session, 104);
    expect(display.energy).toBe(5);
    expect(display.aniSkill1.visible).toBe(false);
  });

  it('goes out when the hero falls, even with half a hit point left', () => {
    const display = runWith(901, { 1: 1 });
    // Half a point is above zero, yet the hero counts as fallen, and the press below neither
    // shrinks the button nor shows the marker.
    hero().hp = 0.5;
    display.refreshSkill();
    expect(display.aniSkill1.visible).toBe(false);
    pressButton(display, 1);
    expect(display.btnSkill1.scale.x).toBe(1);
    expect(hero().buffImage.visible).toBe(false);
  });
});

describe('press and release', () => {
  it('skill 1: the marker while held, its flash at release, 40 energy spent, the mask over 10 s', () => {
    const display = runWith(901, { 1: 1 });
    const sounds = skillSounds(session);
    pressButton(display, 1);
    const marker = hero().buffImage;
    expect(display.btnSkill1.scale.x).toBeCloseTo(0.8, 9);
    expect([marker.visible, marker.alpha, marker.texture.label]).toEqual([
      true,
      0.5,
      'effect/img_damage.png',
    ]);
    expect([marker.x, marker.y, marker.pivot.x, marker.pivot.y]).toEqual([30, 185, 95, 125]);
    expect(marker.scale.x).toBeCloseTo(250 / 300, 9);
    lift();
    expect(display.btnSkill1.scale.x).toBe(1);
    // One key makes 100, and the skill costs 40.
    expect(display.energy).toBe(60);
    expect(run.skill1!.currentCd).toBe(10);
    // The button's own sound, then the cast's.
    expect(skillSounds(session) - sounds).toBe(2);
    // The marker is fading at frame 9 and has lost its picture by frame 19.
    session.platform.clock.step(9);
    expect(marker.alpha).toBeLessThan(0.5);
    session.platform.clock.step(10);
    expect([marker.visible, marker.texture.label]).toEqual([false, 'EMPTY']);
    session.platform.clock.step(12);
    expect(display.cdMask1.height).toBeCloseTo(100, 6);
  });

  // The scale is (range + 100) / 300: a range of 200 gives 1, and 250 gives 350 / 300.
  it.each([
    // hero, skills, button, range, scale
    [904, { 14: 1 }, 1, 200, 1],
    [902, { 5: 1 }, 1, 250, 350 / 300],
    [902, { 5: 1, 8: 1 }, 3, 300, 400 / 300],
  ] as const)(
    'hero %i: button %i shows the marker for range %i at scale %f',
    (heroKind, skills, n, _range, scale) => {
      const display = runWith(heroKind, skills);
      pressButton(display, n);
      expect(hero().buffImage.scale.x).toBeCloseTo(scale, 9);
      expect(hero().buffImage.scale.y).toBeCloseTo(scale, 9);
    },
  );

  it.each([
    // hero, skill cast, button, skill sounds at the release
    [901, 1, 1, 2],
    [901, 3, 2, 1],
    [901, 4, 3, 1],
    [903, 13, 4, 1],
  ] as const)('hero %i: skill %i cast by button %i plays %i skill sounds', (heroKind, id, n, count) => {
    // The hero's first skill is always owned as well; for skill 1 itself both keys are the same
    // and simply merge.
    const display = runWith(heroKind, heroKind === 901 ? { 1: 1, [id]: 1 } : { 9: 1, [id]: 1 });
    const before = skillSounds(session);
    pressButton(display, n);
    lift();
    // Maps a button to its skill slot. There is no skill2 in the list because the second skill is
    // never cast by a button.
    const cast = [run.skill1, run.skill3, run.skill4, run.skill5][n - 1]!;
    expect([cast.id, cast.currentCd > 0]).toEqual([id, true]);
    // The hero's attack sound comes with button 1 alone; every cast brings one of its own.
    expect(skillSounds(session) - before).toBe(count);
  });

  it('skill 3 costs nothing and shows no marker', () => {
    const display = runWith(901, { 1: 1, 3: 1 });
    // With no key and an empty bar the energy is 0, so a glow here proves that the skill is free.
    run.keyNum = 0;
    display.refreshSkill();
    expect(display.aniSkill2.visible).toBe(true);
    pressButton(display, 2);
    expect(hero().buffImage.visible).toBe(false);
    lift();
    expect(run.skill3!.currentCd).toBe(90);
  });

  it('skill 3 at level 20 adds 49 energy to the bar', () => {
    const display = runWith(901, { 1: 1, 3: 20 });
    pressButton(display, 2);
    lift();
    expect(display.energy).toBe(149);
    session.platform.clock.step(40);
    // The gain of 49 stays in the bar beside the untouched key, since a new key needs a full 100.
    expect([run.keyNum, display.currentValue]).toEqual([1, 49]);
    expect(display.progressBar.value).toBeCloseTo(0.49, 9);
  });

  it('a targeted cast with nothing in reach still takes its energy and its cooldown', () => {
    const display = runWith(902, { 5: 1 });
    // filter makes a separate list, so dropping a composite from the game during the loop cannot
    // make it skip the next one.
    for (const composite of session.game.compositeArray.filter((c) => c.label.startsWith('enemy'))) {
      session.game.dropComposite(composite, session.game.dicGroups.get(composite.label));
    }
    pressButton(display, 1);
    lift();
    expect(display.energy).toBe(70);
    expect(run.skill1!.currentCd).toBe(15);
    expect(hero().atkEffectAni.frameSet).toBe('skillCast');
  });

  it('with energy exactly the cost the cast goes through and leaves 0', () => {
    const display = runWith(901, { 1: 1, 4: 1 });
    // The cost is the whole 100, so this pins the comparison as "at least", not "more than".
    expect(display.energy).toBe(100);
    expect(display.aniSkill3.visible).toBe(true);
    pressButton(display, 3);
    lift();
    expect(run.skill4!.currentCd).toBe(120);
    session.platform.clock.step(40);
    // The bar falls to -100 and the next frame trades the only key for 100, which ends at 0 with
    // no keys.
    expect([display.energy, run.keyNum]).toEqual([0, 0]);
  });

  it('ignores a press while the cooldown runs', () => {
    const display = runWith(901, { 1: 1 });
    // Starts the cooldown without a cast, so the energy is still the full 100 at the end.
    run.skill1!.skillCd();
    pressButton(display, 1);
    expect(display.btnSkill1.scale.x).toBe(1);
    lift();
    expect(display.energy).toBe(100);
  });

  it('casts nothing and takes nothing when the energy ran short since the press, and clears the marker', () => {
    const display = runWith(904, { 14: 1 });
    pressButton(display, 1);
    // Takes the energy away between press and release; the check made at the press is not enough
    // for the cast.
    run.keyNum = 0;
    lift();
    expect(run.skill1!.currentCd).toBe(0);
    expect(display.energy).toBe(0);
    session.platform.clock.step(20);
    expect(hero().buffImage.visible).toBe(false);
  });

  it('casts nothing when the hero fell while the button was held, and clears the marker', () => {
    const display = runWith(901, { 1: 1 });
    pressButton(display, 1);
    hero().hp = 0;
    lift();
    expect(run.skill1!.currentCd).toBe(0);
    expect(display.energy).toBe(100);
    session.platform.clock.step(20);
    expect(hero().buffImage.visible).toBe(false);
  });

  it('a release with no press is reported and casts nothing', () => {
    const display = runWith(901, { 1: 1 });
    // Called directly because lifting a finger that never pressed the button would not reach this
    // handler.
    expect(() => display.onBtnSkill1Up()).not.toThrow();
    expect(session.platform.console.lines).toContain('skill button 1 released without a press...');
    expect(run.skill1!.currentCd).toBe(0);
    expect(display.energy).toBe(100);
  });

  it('a cancelled finger counts as a release', () => {
    const display = runWith(901, { 1: 1 });
    pressButton(display, 1);
    // Cancelling still casts, just as a lift does, and the cooldown of 10 shows it.
    session.platform.stage.pointers.cancel(BUTTON_FINGER);
    expect(run.skill1!.currentCd).toBe(10);
    expect(display.btnSkill1.scale.x).toBe(1);
  });

  it('a pause lets go of a held button without a cast; the later lift does nothing', () => {
    const display = runWith(901, { 1: 1 });
    pressButton(display, 1);
    // The pause forgets the press, so the lift after it finds nothing to release and costs
    // nothing.
    session.game.onGamePause();
    expect(display.btnSkill1.scale.x).toBe(1);
    expect(hero().buffImage.visible).toBe(false);
    lift();
    expect(run.skill1!.currentCd).toBe(0);
    expect(display.energy).toBe(100);
  });
});

describe('steering and casting together', () => {
  it('one finger steers while another presses and releases a button', () => {
    const display = runWith(901, { 1: 1 });
    const game = session.game;
    const pointers = session.platform.stage.pointers;
    // A press on a button never starts the joystick.
    pressButton(display, 1);
    expect(game.isMouseDown).toBe(false);
    pointers.down(STEERING_FINGER, 375, 700);
    expect(game.isMouseDown).toBe(true);
    pointers.move(STEERING_FINGER, 375 + 120, 700);
    const start = anchorOf(session);
    session.platform.clock.step(10);
    expect(anchorOf(session).x - start.x).toBeCloseTo(40, 6);
    // The steering finger lifting is not the button's release.
    lift(STEERING_FINGER, 495, 700);
    expect(run.skill1!.currentCd).toBe(0);
    expect(display.btnSkill1.scale.x).toBeCloseTo(0.8, 9);
    // The steering finger goes down again and pulls another way, so the cast below happens in the
    // middle of a steer that has to survive it.
    pointers.down(STEERING_FINGER, 375, 700);
    pointers.move(STEERING_FINGER, 375, 820);
    lift(BUTTON_FINGER, 100, 100);
    expect(run.skill1!.currentCd).toBe(10);
    expect(game.isMouseDown).toBe(true);
    const before = anchorOf(session);
    session.platform.clock.step(10);
    expect(anchorOf(session).y - before.y).toBeCloseTo(40, 6);
  });

  it('a cast through the button hits the pathogens in reach', () => {
    const display = runWith(901, { 1: 1 });
    const h = hero();
    const { members } = placeGroup(session, 'enemy', [201], h.x + 100, h.y);
    put(members[0], h.x + 100, h.y);
    // Enough hit points to outlast the hit, so that its damage can be read off: 5000 - 4500 = 500.
    members[0].hp = 5000;
    pressButton(display, 1);
    lift();
    expect(members[0].hp).toBe(4500);
    expect(session.platform.mixer.requests.some((r) => r.url === SKILL_SOUND)).toBe(true);
  });
});

/*
 * Walks through the hero choice with taps and reads back the stats, skill covers, click sounds and
 * stored hero. The arrows change run.currentHero only; the play button writes it to storage, and
 * Back does not. Each showing therefore begins at the stored hero, or at 901 if the stored value
 * is none of the four.
 */
import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import type { SceneStart } from '../../src/scene/SceneStart';
import { startHeadlessGame, tapOn, type HeadlessGame } from '../support/headlessGame';

let session: HeadlessGame;
let screen: SceneStart;

/**
 * Saved values are written before the tap that opens the screen, since that showing is what reads
 * them. Without any, the screen opens as for a first start.
 */
async function openHeroChoice(saved: Record<string, string> = {}): Promise<void> {
  session = await startHeadlessGame();
  for (const [key, value] of Object.entries(saved)) session.platform.storage.setItem(key, value);
  tapOn(session, session.game.sceneMenu!.btnStart);
  screen = session.game.sceneStart!;
}

/**
 * Counts since the session began, so tests compare the number before and after a tap.
 */
function clicks(): number {
  return session.platform.mixer.requests.filter((r) => r.url.endsWith('btn_click.ogg')).length;
}

function masks(): boolean[] {
  return [screen.skill1Mask, screen.skill2Mask, screen.skill3Mask, screen.skill4Mask, screen.skill5Mask].map(
    (m) => m.visible,
  );
}

function shown(): Record<string, unknown> {
  return {
    picture: screen.roleImage.skin,
    name: screen.heroNameT.text,
    hp: screen.hpNumText.text,
    atk: screen.atkNumText.text,
    range: screen.rangeNumText.text,
    covered: screen.btnMask.visible,
  };
}

describe('the hero choice on a first start', () => {
  it('shows the heart at level 1 with only its first skill owned', async () => {
    await openHeroChoice();
    expect(shown()).toEqual({
      picture: 'player/901_0.png',
      name: '心脏大君Lv.1',
      hp: '15000',
      atk: '200 - 300',
      range: '100',
      covered: false,
    });
    const levels = [screen.skill1LvT, screen.skill2LvT, screen.skill3LvT, screen.skill4LvT];
    expect(levels.map((t) => t.text)).toEqual(['Lv.1', 'Lv.0', 'Lv.0', 'Lv.0']);
    // The fifth mask is left out because this hero has no fifth skill and its picture is hidden.
    expect(masks().slice(0, 4)).toEqual([false, true, true, true]);
    expect(screen.imgSkill5.visible).toBe(false);
    expect(screen.skillBox.x).toBe(200);
  });

  it('shows a locked hero covered, and its start button starts nothing, silently', async () => {
    await openHeroChoice();
    tapOn(session, screen.btnRight);
    expect(shown()).toMatchObject({
      picture: 'ui/902_mask.png',
      name: '大胃亲王Lv.0',
      hp: '10000',
      atk: '200 - 300',
      covered: true,
    });
    // Taken after the arrow press, which makes a click of its own.
    const before = clicks();
    tapOn(session, screen.btnPlay);
    expect(clicks()).toBe(before);
    // No squad exists, so the tap did not begin a run behind the screen.
    expect(session.game.players).toBeUndefined();
    expect(screen.visible).toBe(true);
    expect(session.platform.storage.getItem('currentHero')).toBeNull();
  });

  // Each list is the hero after each press, wrapping at both ends: left from 901 goes to 904, and
  // right from 904 returns to 901.
  it.each([
    ['left', [904, 903, 902, 901]],
    ['right', [902, 903, 904, 901]],
  ] as const)('cycles to the %s and comes back after four presses', async (side, order) => {
    await openHeroChoice();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      tapOn(session, side === 'left' ? screen.btnLeft : screen.btnRight);
      seen.push(run.currentHero);
    }
    expect(seen).toEqual(order);
  });

  it('shows five skills for the brain and four again for the lung', async () => {
    await openHeroChoice();
    tapOn(session, screen.btnRight);
    tapOn(session, screen.btnRight);
    expect(run.currentHero).toBe(903);
    expect(screen.imgSkill5.visible).toBe(true);
    // The row of five starts 60 further left than the row of four, at 140 instead of 200. Going on
    // to the next hero checks that the box moves back.
    expect(screen.skillBox.x).toBe(140);
    tapOn(session, screen.btnRight);
    expect(screen.imgSkill5.visible).toBe(false);
    expect(screen.skillBox.x).toBe(200);
  });

  it('clicks on each arrow, and Back leaves the stored hero alone', async () => {
    await openHeroChoice();
    const before = clicks();
    tapOn(session, screen.btnRight);
    tapOn(session, screen.btnLeft);
    expect(clicks()).toBe(before + 2);
    tapOn(session, screen.btnRight);
    tapOn(session, screen.btnBack);
    expect(clicks()).toBe(before + 3);
    expect(session.platform.storage.getItem('currentHero')).toBeNull();
    expect(session.game.sceneMenu!.visible).toBe(true);
    expect(screen.visible).toBe(false);
  });
});

describe('the hero choice with saved progress', () => {
  it('grows the shown stats with the hero level, but not the range', async () => {
    await openHeroChoice({ heroLevelData: '901_3,902_0,903_0,904_0' });
    // Two levels above the first add 2000 hit points to 15000 and 60 to the upper attack of 300;
    // the lower attack and the range do not grow.
    expect(shown()).toMatchObject({ name: '心脏大君Lv.3', hp: '17000', atk: '200 - 360', range: '100' });
  });

  it('covers the second skill again for a hero who has not bought it', async () => {
    // Entries are skill and level. The first hero owns skill 2 at level 3, while skill 6, the
    // second one of hero 902, is at 0, so the cover lifted for one must come back for the other.
    const skills = '1_1,2_3,3_0,4_0,5_1,6_0,7_0,8_0,9_1,10_0,11_0,12_0,13_0,14_1,15_0,16_0,17_0';
    await openHeroChoice({ skillLevelData: skills });
    expect(masks()[1]).toBe(false);
    tapOn(session, screen.btnRight);
    expect(masks()[1]).toBe(true);
  });

  // A number outside the four, a text that is no number, and a known id with a minus sign.
  it.each(['905', 'heart', '-902'])(
    'shows the heart for a stored hero "%s" that is none of the four',
    async (stored) => {
      await openHeroChoice({ currentHero: stored });
      expect(run.currentHero).toBe(901);
      expect(shown()).toMatchObject({ picture: 'player/901_0.png', name: '心脏大君Lv.1' });
    },
  );

  it('starts each showing from the stored hero, whatever the arrows showed before Back', async () => {
    await openHeroChoice({ currentHero: '902', heroLevelData: '901_1,902_2,903_0,904_0' });
    expect(run.currentHero).toBe(902);
    // The arrow moves on to 903, so only a fresh read of storage can bring 902 back.
    tapOn(session, screen.btnRight);
    tapOn(session, screen.btnBack);
    tapOn(session, session.game.sceneMenu!.btnStart);
    expect(run.currentHero).toBe(902);
  });

  it('stores the hero on screen and starts the run with it', async () => {
    // Hero 902 needs a level here, because the play button does nothing for a locked hero.
    await openHeroChoice({ heroLevelData: '901_1,902_2,903_0,904_0' });
    tapOn(session, screen.btnRight);
    tapOn(session, screen.btnPlay);
    expect(session.platform.storage.getItem('currentHero')).toBe('902');
    expect(session.game.playersSprites!.roles[1].type).toBe(902);
    expect(screen.visible).toBe(false);
    expect(session.game.sceneGame!.visible).toBe(true);
  });
});

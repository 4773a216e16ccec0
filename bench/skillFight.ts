// The heaviest fight once more, with the hero casting every skill of its buttons the moment it
// is ready, for each hero whose skills strike groups: seals and roots on all in reach, damage
// over time, the group heal, the barrier, the summon.
import { run } from '../src/RunState';
import { platform } from '../src/platform/platform';
import { startHeadlessGame, startRun } from '../test/support/headlessGame';
import { setUpHeaviestFight } from './fightScene';
import { measureFight, reportFight } from './tickMeasure';

const HEROES = [901, 903, 904];

function saveHeroAndSkills(storage: { setItem(key: string, value: string): void }, hero: number): void {
  storage.setItem('currentHero', String(hero));
  storage.setItem(
    'heroLevelData',
    [901, 902, 903, 904].map((id) => `${id}_${id === hero ? 1 : 0}`).join(','),
  );
  storage.setItem('skillLevelData', Array.from({ length: 17 }, (_, i) => `${i + 1}_1`).join(','));
}

/** Once a tick: every button skill that is ready is cast, energy or not. */
function castWhenReady(): void {
  for (const skill of [run.skill1, run.skill3, run.skill4, run.skill5]) {
    if (skill && skill.skillLevel > 0 && skill.currentCd <= 0) skill.castSkill();
  }
}

async function main(): Promise<void> {
  for (const hero of HEROES) {
    const session = await startHeadlessGame({ seed: 7 });
    saveHeroAndSkills(session.platform.storage, hero);
    // A player who has seen the first guide: nothing stops the fight.
    session.game.isGuild1 = true;
    startRun(session);
    setUpHeaviestFight(session.game);
    // Heals stop at the maximum; it must be as endless as the hit points.
    for (const unit of session.game.playersSprites!.roles.slice(1)) unit.maxHp = unit.hp;
    const caster = {};
    platform().clock.frameLoop(caster, castWhenReady);
    reportFight(`fight tick, hero ${hero} casting whenever ready`, session, measureFight(session));
  }
}

void main();

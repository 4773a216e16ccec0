// The headless battle tick with the fight at its heaviest: a squad of 30 in reach of three
// pathogen groups of six and the boss, every unit attacking, nobody falling.
import { startHeadlessGame, startRun } from '../test/support/headlessGame';
import { setUpHeaviestFight } from './fightScene';
import { measureFight, reportFight } from './tickMeasure';

async function main(): Promise<void> {
  const session = await startHeadlessGame({ seed: 7 });
  // A player who has seen the first guide: nothing stops the fight.
  session.game.isGuild1 = true;
  startRun(session);
  setUpHeaviestFight(session.game);
  reportFight('fight tick', session, measureFight(session));
}

void main();

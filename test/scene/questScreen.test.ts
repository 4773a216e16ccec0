/*
 * Plays the quest screen through a headless game, from the menu's red point to claiming rewards
 * and back. launch starts a game on a prepared storage and keeps it in current, openQuests enters
 * the screen, row and look read a quest once its bar has grown, and claim presses its button.
 * Quests are numbered from 1 in saved data but from 0 in the list, so quest 6 is index 5. Bars
 * move only when the clock is stepped, which is why the helpers step it after whatever redraws a
 * row.
 */
import { describe, expect, it } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { QuestItem } from '../../src/scene/QuestItem';
import { SceneQuest } from '../../src/scene/SceneQuest';
import { MemoryStorage } from '../../src/platform/storage';
import { startHeadlessGame, tapOn, type HeadlessGame } from '../support/headlessGame';

/** The bar's growth takes 500 ms: 30 ticks, and one more for the last step. */
const BAR_TICKS = 31;
/**
 * The mixer's requests carry the full resource path, so the comparison in clicks needs it too.
 */
const CLICK = 'res/sound/btn_click.ogg';

/** A quest level list with every quest at level 1 but those given. */
function questLevels(given: Record<number, number>): string {
  // Given { 6: 3 }, the list starts 1_1,2_1,3_1,4_1,5_1,6_3 and goes on with level 1 up to quest
  // 16. A given 0 is kept, because ?? replaces just a missing value.
  return Array.from({ length: 16 }, (_, i) => `${i + 1}_${given[i + 1] ?? 1}`).join(',');
}

/** A cell level list: cell 101 at 5, the others at 0, but those given. */
function cellLevels(given: Record<number, number>): string {
  // Given { 102: 1 }, the list starts 101_5,102_1,103_0. Cell 101 can be overridden in the same
  // way.
  return Array.from({ length: 11 }, (_, i) => `${101 + i}_${given[101 + i] ?? (i === 0 ? 5 : 0)}`).join(',');
}

/**
 * row steps the clock of this game, so a test that launches twice must finish with the first game
 * before it starts the second.
 */
let current: HeadlessGame;

async function launch(saved: Record<string, string> = {}, screenHeight = 1334): Promise<HeadlessGame> {
  // The storage is filled before the game starts, so that what start-up works out, such as the red
  // point, already rests on the saved values.
  current = await startHeadlessGame({ storage: new MemoryStorage({ saved }), screenHeight });
  return current;
}

function openQuests(session: HeadlessGame): SceneQuest {
  tapOn(session, session.game.sceneMenu!.btnQuest);
  session.platform.clock.step(BAR_TICKS);
  return SceneQuest.Instance;
}

/** The row showing quest `index` + 1; one scrolled into view is rendered then, so its bar grows. */
function row(index: number): QuestItem {
  const list = SceneQuest.Instance.questList;
  const shown = list.getCell(index);
  // A row cut off at the top or bottom edge counts as not shown and is scrolled to. A row wholly
  // in view is left alone, so reading it does not restart its bar.
  if (!shown || shown.y < 0 || shown.y + shown.height > list.height) {
    list.scrollTo(index);
    current.platform.clock.step(BAR_TICKS);
  }
  const cell = list.getCell(index);
  // The instanceof test turns away a missing cell as well and narrows the type for the return.
  if (!(cell instanceof QuestItem)) throw new Error(`quest ${index + 1} has no row on screen`);
  return cell;
}

/** What a player reads on a row once its bar has grown. */
function look(index: number) {
  const item = row(index);
  return {
    name: item.questNameT.text,
    progress: item.questNumT.text,
    reward: item.rewardNumT.text,
    bar: Number(item.questBar.value.toFixed(4)),
    open: !item.btnMask.visible,
  };
}

function claim(session: HeadlessGame, index: number): void {
  tapOn(session, row(index).btnGet);
  // A claim redraws the row with its bar at 0, so the bar needs its full growing time before look
  // can read it.
  session.platform.clock.step(BAR_TICKS);
}

function clicks(session: HeadlessGame): number {
  return session.platform.mixer.requests.filter((r) => r.url === CLICK).length;
}

function saved(session: HeadlessGame): Record<string, string> {
  // The cast holds because launch hands a MemoryStorage to every game in these tests.
  return (session.platform.storage as MemoryStorage).saved();
}

describe('start-up and the menu', () => {
  it('puts the quest screen on the stage hidden and leaves it out of the screen list', async () => {
    const { game, platform } = await launch();
    expect(SceneQuest.Instance.parent).toBe(platform.stage.root);
    expect(SceneQuest.Instance.visible).toBe(false);
    expect(game.scenes).not.toContain(SceneQuest.Instance);
  });

  it('lights the red point of a new player from the saved data alone: quest 6 reads cell 101 at 5', async () => {
    const { game } = await launch();
    expect(game.sceneMenu!.redPoint.visible).toBe(true);
    // The 1 stands at index 5, which is quest 6: its first window ends at 1 and cell 101 is
    // already at 5.
    expect(run.questStatusArrary).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps the red point off when no quest has reached the top of its window', async () => {
    // At level 3 quest 6 needs 9, and cell 101 at 5 falls short, so the one quest a new player
    // could claim is not ready.
    const { game } = await launch({ questData: questLevels({ 6: 3 }) });
    expect(game.sceneMenu!.redPoint.visible).toBe(false);
  });

  it('opens from the menu, hiding the menu and its buttons', async () => {
    const session = await launch();
    const menu = session.game.sceneMenu!;
    const screen = openQuests(session);
    expect(screen.visible).toBe(true);
    expect(menu.visible).toBe(false);
    // The menu must let go of its buttons as well as hide, or a press on the quest screen could
    // still reach them.
    expect(menu.btnStart.hasHandlers('down')).toBe(false);
    expect(screen.coinNumT.text).toBe('500');
    expect(clicks(session)).toBe(1);
  });
});

describe('the list', () => {
  it('holds the sixteen quests, quest 1 on top, backgrounds alternating from the second picture', async () => {
    const session = await launch();
    const screen = openQuests(session);
    expect(screen.questList.array).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(row(0).bg.skin).toBe('ui/bg_llistItem2.png');
    expect(row(1).bg.skin).toBe('ui/bg_llistItem1.png');
    expect(row(15).bg.skin).toBe('ui/bg_llistItem1.png');
    expect(look(0)).toEqual({ name: '保卫家园1', progress: '0/100', reward: '300', bar: 0, open: false });
    expect(row(0).questDescT.text).toBe('统计累计消灭的小型病菌数量。');
    expect(row(0).questLevelT.text).toBe('');
  });

  // The list takes the stage height less 384: 1334 gives 950 and 1625 gives 1241.
  it.each([
    [1334, 950],
    [1625, 1241],
  ])('on a stage %i high is %i high, from y 250', async (screenHeight, listHeight) => {
    const session = await launch({}, screenHeight);
    const screen = openQuests(session);
    expect(screen.questList.height).toBeCloseTo(listHeight, 6);
    expect(screen.questList.y).toBe(250);
  });

  it('reaches the last quest by dragging, and a drag claims nothing', async () => {
    const session = await launch();
    const screen = openQuests(session);
    const pointers = session.platform.stage.pointers;
    // Quest 6's button lies under the finger where the drag starts.
    screen.questList.scrollTo(5);
    const button = row(5).btnGet.getBounds();
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    pointers.down(1, x, y);
    pointers.move(1, x, y - 300);
    pointers.up(1, x, y - 300);
    // The finger moved up by 300, so the offset was 1000 when the drag began, which is five rows
    // of 200 above quest 6.
    expect(screen.questList.scrollY).toBe(1300);
    // Quest 6 is ready to claim for a new player, so a press let through by the drag would have
    // written the quest levels.
    expect(saved(session).questData).toBeUndefined();
  });
});

describe('windows and claims', () => {
  it('lets a new player claim quest 6 twice: 300, then 600, then 5/9 is out of reach', async () => {
    const session = await launch();
    const screen = openQuests(session);
    // The windows of quest 6 end at 1, 4 and 9, and the bar measures progress from the end of the
    // window before. At level 2 that gives (5 - 1) / (4 - 1), shown as a full 1; at level 3 it
    // gives (5 - 4) / (9 - 4) = 0.2.
    expect(look(5)).toEqual({ name: '血小板的觉醒1', progress: '5/1', reward: '300', bar: 1, open: true });
    claim(session, 5);
    expect(screen.coinNumT.text).toBe('800');
    expect(look(5)).toEqual({ name: '血小板的觉醒2', progress: '5/4', reward: '600', bar: 1, open: true });
    claim(session, 5);
    expect(screen.coinNumT.text).toBe('1400');
    expect(look(5)).toEqual({ name: '血小板的觉醒3', progress: '5/9', reward: '900', bar: 0.2, open: false });
    // The starting 500 counts towards coinSum but not towards accCoinNum, which holds the two
    // rewards, 300 + 600.
    expect(saved(session)).toMatchObject({ coinSum: '1400', accCoinNum: '900' });
    expect(saved(session).questData).toBe(questLevels({ 6: 3 }));
    expect(run.globalCoinSum).toBe(1400);
    // One click comes from opening the screen and one from each claim.
    expect(clicks(session)).toBe(3);
  });

  it('shows a locked cell at 0/1, and 1/1 to claim once the cell is bought', async () => {
    const locked = await launch();
    openQuests(locked);
    expect(look(6)).toEqual({ name: '球蛋白的厮杀1', progress: '0/1', reward: '300', bar: 0, open: false });

    const bought = await launch({ numRoleLevel: cellLevels({ 102: 1 }) });
    openQuests(bought);
    expect(look(6)).toMatchObject({ progress: '1/1', bar: 1, open: true });
    claim(bought, 6);
    // Level 2 runs from 1 to 4, so a cell at level 1 stands at the very start of the window and
    // the bar is empty, although the text reads 1/4.
    expect(look(6)).toMatchObject({
      name: '球蛋白的厮杀2',
      progress: '1/4',
      reward: '600',
      bar: 0,
      open: false,
    });
  });

  it('pays quest 1 at 100 kills, and level 2 starts from an empty bar at 100/400', async () => {
    const session = await launch({ accEnemyNum1: '100' });
    openQuests(session);
    expect(look(0)).toMatchObject({ progress: '100/100', bar: 1, open: true });
    claim(session, 0);
    expect(saved(session).coinSum).toBe('800');
    // The second window runs from 100 to 400. Progress is not reset by a claim; the 100 kills are
    // just where the new window begins.
    expect(look(0)).toEqual({ name: '保卫家园2', progress: '100/400', reward: '600', bar: 0, open: false });
  });

  it('shows a progress far beyond its window as a full bar and raises one level a claim', async () => {
    const session = await launch({ accEnemyNum2: '5000' });
    const screen = openQuests(session);
    expect(look(1)).toMatchObject({ progress: '5000/100', bar: 1, open: true });
    // Each claim moves the quest on by one level and pays for that level alone, however far the
    // counter has run ahead.
    claim(session, 1);
    claim(session, 1);
    claim(session, 1);
    // 500 + 1000 + 1500 paid for levels 1 to 3; 5000 still fills level 4's window of 900 to 1600.
    expect(screen.coinNumT.text).toBe('3500');
    expect(look(1)).toEqual({ name: '免疫精英4', progress: '5000/1600', reward: '2000', bar: 1, open: true });
  });

  it('counts each claim for quest 4, which can then fill in turn', async () => {
    const session = await launch({ accCoinNum: '1900', accEnemyNum1: '100' });
    openQuests(session);
    expect(look(3)).toMatchObject({ progress: '1900/2000', open: false });
    claim(session, 0);
    // Quest 4 follows accCoinNum. The 300 paid for quest 1 lifts it from 1900 to 2200, past the
    // 2000 it asks for, so a claim on one row has to change another.
    expect(look(3)).toMatchObject({ progress: '2200/2000', bar: 1, open: true });
    expect(saved(session).accCoinNum).toBe('2200');
  });

  it('plays only the click for a press on a masked button', async () => {
    const session = await launch();
    openQuests(session);
    // The spread takes a copy, so the later comparison does not depend on whether saved hands out
    // a live object.
    const before = { ...saved(session) };
    const clicksBefore = clicks(session);
    claim(session, 0);
    expect(saved(session)).toEqual(before);
    expect(clicks(session)).toBe(clicksBefore + 1);
    expect(look(0)).toMatchObject({ name: '保卫家园1', open: false });
  });

  it('claims on release over the button, not on the press', async () => {
    const session = await launch();
    openQuests(session);
    const bounds = row(5).btnGet.getBounds();
    const x = bounds.x + bounds.width / 2;
    const y = bounds.y + bounds.height / 2;
    session.platform.stage.pointers.down(1, x, y);
    // The 500 a new player starts with is not in storage yet; the first claim writes the balance,
    // as 500 + 300.
    expect(saved(session).coinSum).toBeUndefined();
    session.platform.stage.pointers.up(1, x, y);
    expect(saved(session).coinSum).toBe('800');
  });
});

describe('the bar', () => {
  it('grows linearly from empty over 500 ms at every render', async () => {
    const session = await launch({ numRoleLevel: cellLevels({ 101: 7 }), questData: questLevels({ 6: 3 }) });
    openQuests(session);
    // 7 in the window 4 to 9: 0.6.
    const bar = row(5).questBar;
    SceneQuest.Instance.RefreshSceneDate();
    expect(bar.value).toBe(0);
    // Fifteen ticks are 250 ms, half of the growing time, so the bar stands at half of 0.6.
    session.platform.clock.step(15);
    expect(bar.value).toBeCloseTo(0.3, 6);
    // A refresh in the middle of the growth starts again from 0 and does not go on from 0.3.
    SceneQuest.Instance.RefreshSceneDate();
    expect(bar.value).toBe(0);
    session.platform.clock.step(BAR_TICKS);
    expect(bar.value).toBeCloseTo(0.6, 6);
  });

  it('fills a progress five times its window in a fifth of the time', async () => {
    const session = await launch({ accEnemyNum1: '500' });
    openQuests(session);
    SceneQuest.Instance.RefreshSceneDate();
    // 117 ms of 500: the value has passed 1, which the bar shows as full.
    session.platform.clock.step(7);
    expect(row(0).questBar.value).toBe(1);
  });
});

describe('going back', () => {
  it('hides the screen on the press, unhooks it and brings the menu back without a click', async () => {
    const session = await launch();
    const screen = openQuests(session);
    const clicksBefore = clicks(session);
    tapOn(session, screen.btnBack);
    expect(screen.visible).toBe(false);
    // The screen is a lasting instance, so a handler left on its button would still be there at
    // the next opening.
    expect(screen.btnBack.hasHandlers('down')).toBe(false);
    expect(session.game.sceneMenu!.visible).toBe(true);
    expect(clicks(session)).toBe(clicksBefore);
  });

  it('turns the red point off after everything ready was claimed', async () => {
    const session = await launch();
    openQuests(session);
    claim(session, 5);
    claim(session, 5);
    tapOn(session, SceneQuest.Instance.btnBack);
    // At level 3 quest 6 stands at 5 of 9 and no other quest is ready, so the menu must work the
    // red point out again when it returns.
    expect(session.game.sceneMenu!.redPoint.visible).toBe(false);
    expect(session.game.sceneMenu!.coinNumText.text).toBe('1400');
  });

  it('lights it again at the next showing once a run has filled a window', async () => {
    const session = await launch({ questData: questLevels({ 6: 3 }), accEnemyNum1: '99' });
    expect(session.game.sceneMenu!.redPoint.visible).toBe(false);
    // The hundredth kill of a run, counted as the battle counts it.
    GlobalFunction.raiseQuestCounter(1, 1);
    // The point is brought up to date when the menu is shown, so raising the counter must come
    // before this call.
    session.game.showSceneMenu();
    expect(session.game.sceneMenu!.redPoint.visible).toBe(true);
  });
});

describe('damaged quest levels and counters', () => {
  // Each case names the saved data, the row to read and the text it must show. replace changes the
  // first match, and 6_1 first occurs at quest 6, ahead of 16_1. The list out of order shows that
  // entries are found by their number and not by their place. 1e309 is beyond the largest number
  // and becomes Infinity, and 150.5 falls back to 0 and is not cut to 150.
  it.each([
    ['a quest list that is a word', { questData: 'abc' }, 5, '血小板的觉醒1', '5/1'],
    ['quest 6 at level 0', { questData: questLevels({ 6: 0 }) }, 5, '血小板的觉醒1', '5/1'],
    [
      'quest 6 at a negative level',
      { questData: questLevels({}).replace('6_1', '6_-2') },
      5,
      '血小板的觉醒1',
      '5/1',
    ],
    [
      'quest 6 at a fractional level',
      { questData: questLevels({}).replace('6_1', '6_2.5') },
      5,
      '血小板的觉醒1',
      '5/1',
    ],
    ['a list of two entries', { questData: '1_1,2_1' }, 5, '血小板的觉醒1', '5/1'],
    ['entries out of order', { questData: '6_3,1_1,2_1' }, 5, '血小板的觉醒3', '5/9'],
    ['counter 1 negative', { accEnemyNum1: '-5' }, 0, '保卫家园1', '0/100'],
    ['counter 1 a word', { accEnemyNum1: 'many' }, 0, '保卫家园1', '0/100'],
    ['counter 1 beyond every number', { accEnemyNum1: '1e309' }, 0, '保卫家园1', '0/100'],
    ['counter 1 fractional', { accEnemyNum1: '150.5' }, 0, '保卫家园1', '0/100'],
    [
      'a cell level that is a word',
      { numRoleLevel: cellLevels({}).replace('101_5', '101_x') },
      5,
      '血小板的觉醒1',
      '5/1',
    ],
  ])('%s reads as its default', async (_name, saved, index, name, progress) => {
    // Here saved is the case's own data and hides the helper of the same name.
    const session = await launch(saved);
    openQuests(session);
    expect(look(index)).toMatchObject({ name, progress });
  });

  it('claims through a damaged list once per level and stores it well-formed', async () => {
    // The unreadable balance counts as 500 and quest 6 at level 0 counts as level 1. Two claims
    // then give 500 + 300 + 600 = 1400, and the third finds 5 of 9 and pays nothing.
    const session = await launch({ questData: '6_0,garbage,,1_1', coinSum: 'lots' });
    openQuests(session);
    claim(session, 5);
    claim(session, 5);
    claim(session, 5);
    expect(saved(session)).toMatchObject({
      questData: questLevels({ 6: 3 }),
      coinSum: '1400',
      accCoinNum: '900',
    });
    expect(session.platform.console.lines).not.toContain('questData error');
  });
});

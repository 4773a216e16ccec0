/*
 * Follows the daily reward from the button to the payout. A press compares the stored claim date
 * with today and either opens the dialog as already taken or sends an advertisement request over
 * the bridge; coins are paid only when the answer "1" comes back. The claim lives in storage as
 * year, month and day strings, while run.isDaily remembers a taken reward within one launch. Tests
 * therefore start a device, press, answer by hand and read storage, and some hand the saves on to
 * a further launch.
 */
import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import { DEFAULT_TEST_DATE } from '../../src/platform/headless';
import { MemoryStorage } from '../../src/platform/storage';
import type { LocalDateTime } from '../../src/platform/types';
import { startHeadlessGame, tapOn, type HeadlessGame } from '../support/headlessGame';

/**
 * The same string is the argument of the outgoing request and the name under which the answer is
 * invoked, so counting requests and answering them both depend on it.
 */
const DAILY = 'GlobalFunction.dailyReward';
const COIN_SOUND = 'res/sound/coin_bag.ogg';
const CLICK = 'res/sound/btn_click.ogg';

/** The headless launch day is 15 January 2026. */
const claimedOn = (year: number, month: number, day: number) => ({
  year: String(year),
  month: String(month),
  day: String(day),
});

/**
 * Storage is kept beside the session so that a test can compare the saves before and after a press
 * and pass them to the next launch.
 */
interface Launch {
  session: HeadlessGame;
  storage: MemoryStorage;
}

async function launch(
  saved: Record<string, string> = {},
  date: Partial<LocalDateTime> = {},
): Promise<Launch> {
  const storage = new MemoryStorage({ saved });
  // The given date parts are laid over the default day, so { day: 1 } means 1 January 2026.
  const session = await startHeadlessGame({ storage, date: { ...DEFAULT_TEST_DATE, ...date } });
  return { session, storage };
}

/** The same device started again on another day, with what the last session stored. */
function relaunch(previous: Launch, date: Partial<LocalDateTime>): Promise<Launch> {
  // Only the saved strings carry over; the session and its storage object are built anew.
  return launch(previous.storage.saved(), date);
}

function pressDaily({ session }: Launch): void {
  tapOn(session, session.game.sceneMenu!.btnDaily);
}

function adRequests({ session }: Launch): number {
  // Filters by the first argument too, so advertisements requested for other purposes are not
  // counted.
  return session.platform.bridge.calls.filter((c) => c.method === 'showAD' && c.args[0] === DAILY).length;
}

function answer({ session }: Launch, code: string): void {
  // Plays the part of the host app. Nothing answers a request by itself, so a test controls when
  // the answer comes, how often, and with which code.
  session.platform.bridge.invoke(DAILY, code);
}

function sounds({ session }: Launch, url: string): number {
  return session.platform.mixer.requests.filter((r) => r.url === url).length;
}

/** What the dialog shows: closed, or open in one of its two states. */
function dialogState(): 'closed' | 'already got' | 'to get' | 'mixed' {
  const panel = DailyRewardPanel.Instance;
  // Openness is tested first because the visibility flags alone do not tell whether the dialog is
  // on screen.
  if (!panel.isOpen) return 'closed';
  // All three parts must agree for a state to count. A half-switched dialog gives "mixed", which
  // no test expects, so it fails wherever the state is checked.
  const got = panel.textHasGot.visible && panel.btnMask.visible && !panel.textconfirm.visible;
  const toGet = !panel.textHasGot.visible && !panel.btnMask.visible && panel.textconfirm.visible;
  return got ? 'already got' : toGet ? 'to get' : 'mixed';
}

function closeDialog({ session }: Launch): void {
  tapOn(session, DailyRewardPanel.Instance.btnGet);
}

describe('the daily button asks for an advertisement', () => {
  // Months count from 0, so claimedOn(2025, 11, 31) is 31 December 2025. That claim and the one of
  // 20 July have a larger day than today's 15, which shows that year and month are weighed before
  // the day. The default day is today's minus one; on the 1st it becomes 0, still before today.
  it.each([
    ['a new player, whose last claim reads as yesterday', {}, {}],
    ['a new player on the 1st of a month, whose default day is 0', {}, { day: 1 }],
    ['a claim on an earlier day', claimedOn(2026, 0, 14), {}],
    ['a claim in an earlier month on a later day', claimedOn(2025, 11, 31), {}],
    ['a claim in an earlier year', claimedOn(2025, 6, 20), {}],
  ])('for %s, and nothing else happens at the press', async (_name, saved, date) => {
    const device = await launch(saved, date);
    // The whole storage is compared, so a claim date written at the press, before the
    // advertisement has been watched, would show up.
    const before = device.storage.saved();
    pressDaily(device);
    expect(adRequests(device)).toBe(1);
    expect(dialogState()).toBe('closed');
    expect(run.isDaily).toBe(false);
    expect(device.storage.saved()).toEqual(before);
    expect(sounds(device, CLICK)).toBe(0);
  });

  it('pays 2000 for a watched advertisement and shows the reward as just received', async () => {
    const device = await launch();
    pressDaily(device);
    answer(device, '1');
    expect(dialogState()).toBe('to get');
    expect(DailyRewardPanel.Instance.coinNumText.text).toBe('2000');
    expect(sounds(device, COIN_SOUND)).toBe(1);
    // The balance goes from the default 500 to 2500, while accCoinNum grows by the reward alone.
    // The claim date is stored together with the payout.
    expect(device.storage.saved()).toMatchObject({
      coinSum: '2500',
      accCoinNum: '2000',
      ...claimedOn(2026, 0, 15),
    });
    expect(device.session.game.sceneMenu!.coinNumText.text).toBe('2500');
    // Paying does not set the flag, so the next press has to recognise today's claim by the stored
    // date.
    expect(run.isDaily).toBe(false);
    closeDialog(device);
    pressDaily(device);
    expect(dialogState()).toBe('already got');
    expect(adRequests(device)).toBe(1);
  });

  it('changes nothing for a finish code other than "1", and the next press asks again', async () => {
    const device = await launch();
    pressDaily(device);
    const before = device.storage.saved();
    // Any answer uses up the request, so the "1" that follows belongs to none and must not pay.
    answer(device, '0');
    // A late "1" for the request already answered.
    answer(device, '1');
    expect(device.storage.saved()).toEqual(before);
    expect(dialogState()).toBe('closed');
    pressDaily(device);
    expect(adRequests(device)).toBe(2);
    answer(device, '1');
    expect(device.storage.saved().coinSum).toBe('2500');
  });

  it('grants once for a second answer to one request, and once for two requests', async () => {
    const device = await launch();
    pressDaily(device);
    answer(device, '1');
    answer(device, '1');
    expect(device.storage.saved().coinSum).toBe('2500');
    closeDialog(device);

    // Both presses come before any answer, so two requests are open at once. The first "1" pays
    // and stores the date; the second must find the day already claimed, leaving 500 + 2000 = 2500
    // and a closed dialog.
    const twice = await launch();
    pressDaily(twice);
    pressDaily(twice);
    expect(adRequests(twice)).toBe(2);
    answer(twice, '1');
    closeDialog(twice);
    answer(twice, '1');
    expect(twice.storage.saved()).toMatchObject({ coinSum: '2500', accCoinNum: '2000' });
    expect(dialogState()).toBe('closed');
    expect(sounds(twice, COIN_SOUND)).toBe(1);
  });
});

describe('the daily button shows the reward as taken', () => {
  it('on the day of the last claim, storing today again and reading storage no more', async () => {
    const device = await launch(claimedOn(2026, 0, 15));
    pressDaily(device);
    expect(dialogState()).toBe('already got');
    expect(DailyRewardPanel.Instance.coinNumText.text).toBe('2000');
    expect(sounds(device, COIN_SOUND)).toBe(0);
    // This press found the claim of today and set the flag, which the second press below relies
    // on.
    expect(run.isDaily).toBe(true);
    expect(device.storage.saved()).toMatchObject(claimedOn(2026, 0, 15));
    closeDialog(device);
    // Whatever storage says now, the launch already knows today's reward is taken.
    device.storage.setItem('day', '3');
    // Read from storage, day 3 would lie before the 15th and lead to a new request, so the
    // unchanged dialog shows that the flag decides.
    pressDaily(device);
    expect(dialogState()).toBe('already got');
    expect(adRequests(device)).toBe(0);
  });

  it('for a claim dated after today (the clock set back), which today overwrites', async () => {
    // This is 1 June 2026: its day is smaller than 15, but its month is later, so the claim counts
    // as after today.
    const device = await launch(claimedOn(2026, 5, 1));
    pressDaily(device);
    expect(dialogState()).toBe('already got');
    expect(adRequests(device)).toBe(0);
    expect(device.storage.saved()).toMatchObject(claimedOn(2026, 0, 15));
  });
});

describe('Get', () => {
  it('sounds at the press and closes the dialog once when the tap ends', async () => {
    const device = await launch(claimedOn(2026, 0, 15));
    pressDaily(device);
    // The press and the release are sent separately, because the sound belongs to the first and
    // the closing to the second. The bounds are taken while the dialog is still open.
    const bounds = DailyRewardPanel.Instance.btnGet.getBounds();
    const x = bounds.x + bounds.width / 2;
    const y = bounds.y + bounds.height / 2;
    const pointers = device.session.platform.stage.pointers;
    pointers.down(1, x, y);
    expect(sounds(device, CLICK)).toBe(1);
    expect(dialogState()).toBe('already got');
    pointers.up(1, x, y);
    expect(dialogState()).toBe('closed');
    // Lets time pass so that a delayed second click sound would be caught. The missing handler
    // shows that the button stops listening once the dialog is closed.
    device.session.platform.clock.step(60);
    expect(sounds(device, CLICK)).toBe(1);
    expect(DailyRewardPanel.Instance.btnGet.hasHandlers('down')).toBe(false);
  });

  it('leaves the dialog open for a tap beside it', async () => {
    const device = await launch(claimedOn(2026, 0, 15));
    pressDaily(device);
    device.session.platform.stage.pointers.tap(10, 10);
    expect(dialogState()).toBe('already got');
  });
});

describe('damaged claim dates and a calendar that jumps', () => {
  // Each damaged part reads as today's year, today's month or yesterday's day.
  it.each([
    ['an empty year', { year: '' }, 'taken'],
    ['a five-digit year', { year: '99999' }, 'taken'],
    ['a word for the month', { month: 'may' }, 'taken'],
    ['month 12', { month: '12' }, 'taken'],
    ['day 0', { day: '0' }, 'offered'],
    ['day 32', { day: '32' }, 'offered'],
    ['a negative day', { day: '-15' }, 'offered'],
    ['a fractional day', { day: '15.5' }, 'offered'],
    ['a day beyond every number', { day: '1e309' }, 'offered'],
  ])(
    '%s in a claim of today reads as its default, and nothing is paid twice',
    async (_name, damage, outcome) => {
      // One part of a claim made today is damaged. A bad year or month falls back to today's, so
      // the claim still matches and the balance stays at 100. A bad day falls back to 14, which
      // reads as yesterday, so the reward is offered and 100 becomes 2100.
      const device = await launch({ ...claimedOn(2026, 0, 15), ...damage, coinSum: '100' });
      pressDaily(device);
      expect(dialogState()).toBe(outcome === 'taken' ? 'already got' : 'closed');
      // Sent in the "taken" cases as well, where no request is open, to show that an answer nobody
      // asked for pays nothing.
      answer(device, '1');
      if (dialogState() !== 'closed') closeDialog(device);
      pressDaily(device);
      if (dialogState() !== 'closed') closeDialog(device);
      expect(device.storage.saved()).toMatchObject({
        coinSum: outcome === 'taken' ? '100' : '2100',
        ...claimedOn(2026, 0, 15),
      });
      expect(adRequests(device)).toBe(outcome === 'taken' ? 0 : 1);
    },
  );

  it('pays once a day across launches whether the calendar goes back or forward', async () => {
    const first = await launch();
    pressDaily(first);
    answer(first, '1');

    // Only the hour differs, so the time of day must not matter.
    const sameDay = await relaunch(first, { hours: 23 });
    pressDaily(sameDay);
    expect(dialogState()).toBe('already got');
    closeDialog(sameDay);

    // With the clock back at the 14th, the claim of the 15th lies ahead and counts as taken. The
    // press then stores the 14th in its place.
    const dayBefore = await relaunch(sameDay, { day: 14 });
    pressDaily(dayBefore);
    expect(dialogState()).toBe('already got');
    expect(dayBefore.storage.saved()).toMatchObject(claimedOn(2026, 0, 14));
    closeDialog(dayBefore);

    // 2 January has a smaller day than the stored 14, so the year must decide. The payout raises
    // 2500 to 4500, and the second answer adds nothing.
    const nextYear = await relaunch(dayBefore, { year: 2027, month: 0, day: 2 });
    pressDaily(nextYear);
    answer(nextYear, '1');
    answer(nextYear, '1');
    expect(nextYear.storage.saved()).toMatchObject({
      coinSum: '4500',
      accCoinNum: '4000',
      ...claimedOn(2027, 0, 2),
    });
  });
});

import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import { platform } from '../platform/platform';

/** The three guides that open over a battle, in the order a new player meets them. */
export type BattleGuideNumber = 1 | 2 | 3;

const SHOWN_FLAGS = { 1: 'isGuild1', 2: 'isGuild2', 3: 'isGuild3' } as const;

export const guideMethods = {
  /**
   * A battle guide's moment has come. It opens only over a battle that is going on; at any
   * other moment (paused, defeated) it waits for the run's next resume, and a run that ends
   * first drops it unshown and unstored. A guide is shown once for good: the flag and the
   * saved state are set as it opens.
   */
  showGuideWhenDue(this: GameMain, guide: BattleGuideNumber): void {
    if (this[SHOWN_FLAGS[guide]]) return;
    if (!this.isBattleGoingOn()) {
      this.pendingGuide = guide;
      return;
    }
    this.pendingGuide = undefined;
    if (guide === 1) this.showPanelGuild1();
    else if (guide === 2) this.showPanelGuild2();
    else this.showPanelGuild3();
    this[SHOWN_FLAGS[guide]] = true;
    GlobalFunction.setGuildState(guide, true);
  },

  /** Called as the battle resumes: a guide that came due meanwhile opens now. */
  showPendingGuide(this: GameMain): void {
    if (this.pendingGuide !== undefined) this.showGuideWhenDue(this.pendingGuide);
  },

  /** The run has ended: a guide still to come in it is neither shown nor saved as shown. */
  dropGuideMoments(this: GameMain): void {
    this.pendingGuide = undefined;
    const clock = platform().clock;
    for (const guide of [this.panelGuild1, this.panelGuild2, this.panelGuild3])
      if (guide) clock.clearAll(guide);
  },

  isBattleGoingOn(this: GameMain): boolean {
    return platform().clock.hasFrameLoop(this, this.frameLoot);
  },
};

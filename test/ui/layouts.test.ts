import { describe, expect, it } from 'vitest';
import { Dialog, View } from '../../src/platform/ui';
import { layoutClasses } from '../../src/ui';
import { kitPlatform } from '../platform/ui/kitPlatform';

// The layout classes in the order the module registers them, with their kind and size.
const TABLE: [string, 'dialog' | 'view', number, number][] = [
  ['ui.panel.DailyRewardPanelUI', 'dialog', 650, 500],
  ['ui.panel.GameOverPanelUI', 'dialog', 650, 900],
  ['ui.panel.Guild1UI', 'dialog', 750, 1700],
  ['ui.panel.Guild2UI', 'dialog', 750, 1700],
  ['ui.panel.Guild3UI', 'dialog', 750, 1700],
  ['ui.panel.Guild4UI', 'dialog', 750, 1700],
  ['ui.panel.HeroInfoUI', 'dialog', 700, 1000],
  ['ui.panel.PausePanelUI', 'dialog', 650, 900],
  ['ui.scene.DictionaryItemUI', 'view', 200, 210],
  ['ui.scene.QuestItemUI', 'view', 750, 200],
  ['ui.scene.RoleBoxUI', 'view', 300, 300],
  ['ui.scene.SceneDictionaryUI', 'view', 750, 1700],
  ['ui.scene.SceneGameUI', 'view', 750, 1700],
  ['ui.scene.SceneGameMainUI', 'view', 750, 1700],
  ['ui.scene.SceneMenuUI', 'view', 750, 1700],
  ['ui.scene.SceneQuestUI', 'view', 750, 1700],
  ['ui.scene.SceneStartUI', 'view', 750, 1700],
  ['ui.scene.SceneUpGradeUI', 'view', 750, 1700],
  ['ui.scene.SkillItemUI', 'view', 650, 350],
  ['ui.scene.UpGradeHeroUI', 'view', 750, 380],
  ['ui.scene.UpGradeItemUI', 'view', 750, 300],
];

describe('the layout module', () => {
  it('registers the 21 layout classes in their order', () => {
    expect(layoutClasses.map((c) => c.name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)('builds %s as a %s of %i x %i, every picture found', async (name, kind, width, height) => {
    const { console } = await kitPlatform();
    const layout = new (layoutClasses.find((c) => c.name === name)!.layout)() as View;
    expect(layout).toBeInstanceOf(kind === 'dialog' ? Dialog : View);
    expect([layout.width, layout.height]).toEqual([width, height]);
    expect(console.lines).toEqual([]);
  });
});

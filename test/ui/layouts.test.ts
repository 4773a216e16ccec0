/*
 * Checks the registered layout classes against two tables. TABLE gives the order, the base kind
 * and the size of each class, and its rows also require that building the layout leaves the
 * platform's console empty. ANIMATIONS pairs a frame rate and a frame number with an expected
 * value, which a Reader takes from the built layout once the platform's clock has been stepped to
 * that frame. Both suites await kitPlatform before they construct a layout, so each row starts
 * from its own platform.
 */
import { describe, expect, it } from 'vitest';
import { Control, Dialog, View } from '../../src/platform/ui';
import type { Container } from '../../src/platform/scene';
import { layoutClasses } from '../../src/ui';
import { kitPlatform } from '../support/kitPlatform';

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
    // Comparing whole name lists makes a missing, extra or swapped class fail. The lookups by name
    // further down also count on these names being present.
    expect(layoutClasses.map((c) => c.name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)('builds %s as a %s of %i x %i, every picture found', async (name, kind, width, height) => {
    const { console } = await kitPlatform();
    const layout = new (layoutClasses.find((c) => c.name === name)!.layout)() as View;
    expect(layout).toBeInstanceOf(kind === 'dialog' ? Dialog : View);
    expect([layout.width, layout.height]).toEqual([width, height]);
    // The test takes an empty console as the sign that building the layout found its pictures.
    expect(console.lines).toEqual([]);
  });
});

/** The first control below `root` with the child name `name`. */
function named(root: Container, name: string): Container | undefined {
  // The walk is depth first in child order: a child is tested before its own subtree, and the root
  // itself is not tested. Of two controls with the same name, the first one met wins.
  for (const child of root.children) {
    // Only a Control is compared by name, but the recursion below still searches inside other
    // containers.
    if (child instanceof Control && child.childName === name) return child;
    const found = named(child, name);
    if (found) return found;
  }
  return undefined;
}

type Reader = (layout: Record<string, unknown> & Container) => number;
/**
 * The control is looked up when the reader runs, not when it is made, so the table below can be
 * filled before a layout exists.
 */
const field =
  (name: string, prop: 'x' | 'y' | 'alpha' | 'scaleX' | 'scaleY'): Reader =>
  (layout) => {
    const control = layout[name] as Container;
    // The scale sits in a nested object, so its two props need translating; the others are read
    // straight from the control.
    return prop === 'scaleX' ? control.scale.x : prop === 'scaleY' ? control.scale.y : control[prop];
  };
const finger =
  (name: string): Reader =>
  (layout) =>
    named(layout, name)!.alpha;

// The looping animations as the screens' descriptions give them: layout, frame rate, then at
// which frame of the loop which control shows which value.
const ANIMATIONS: [string, number, number, string, Reader, number][] = [
  ['ui.scene.SceneStartUI', 24, 0, 'roleImage scaleY', field('roleImage', 'scaleY'), 1],
  ['ui.scene.SceneStartUI', 24, 5, 'roleImage scaleY', field('roleImage', 'scaleY'), 1.05],
  ['ui.scene.SceneStartUI', 24, 10, 'roleImage scaleY', field('roleImage', 'scaleY'), 1.1],
  ['ui.scene.SceneStartUI', 24, 20, 'roleImage scaleY', field('roleImage', 'scaleY'), 1],
  ['ui.panel.GameOverPanelUI', 24, 7, 'x2 y', field('x2', 'y'), 100],
  ['ui.panel.GameOverPanelUI', 24, 11, 'x2 y', field('x2', 'y'), 100],
  ['ui.panel.GameOverPanelUI', 24, 18, 'x2 y', field('x2', 'y'), 120],
  ['ui.panel.GameOverPanelUI', 24, 22, 'x2 scaleX', field('x2', 'scaleX'), 1.2],
  ['ui.panel.GameOverPanelUI', 24, 25, 'x2 scaleY', field('x2', 'scaleY'), 0.8],
  ['ui.panel.GameOverPanelUI', 24, 29, 'x2 scaleX', field('x2', 'scaleX'), 1],
  ['ui.panel.Guild1UI', 60, 7, 'finger 1', finger('1'), 1],
  ['ui.panel.Guild1UI', 60, 13, 'finger 1', finger('1'), 0],
  ['ui.panel.Guild1UI', 60, 20, 'finger 2', finger('2'), 1],
  ['ui.panel.Guild1UI', 60, 57, 'finger 2', finger('2'), 1],
  ['ui.panel.Guild1UI', 60, 45, 'finger holder x', (l) => named(l, '1')!.parent!.x, 450],
  ['ui.panel.Guild1UI', 60, 20, 'finger holder x', (l) => named(l, '1')!.parent!.x, 230],
  ['ui.panel.Guild4UI', 60, 10, 'finger 1', finger('1'), 0],
  ['ui.panel.Guild4UI', 60, 11, 'finger 1', finger('1'), 1],
  ['ui.panel.Guild4UI', 60, 10, 'finger 2', finger('2'), 1],
  ['ui.panel.Guild4UI', 60, 11, 'finger 2', finger('2'), 0],
  ['ui.scene.SceneDictionaryUI', 24, 10, 'roleImage101 scaleY', field('roleImage101', 'scaleY'), 2.2],
  ['ui.scene.SceneDictionaryUI', 24, 10, 'roleImage109 scaleY', field('roleImage109', 'scaleY'), 1.4],
  ['ui.scene.SceneDictionaryUI', 24, 10, 'roleImage110 scaleX', field('roleImage110', 'scaleX'), 1],
];

describe('the layouts’ animations', () => {
  it.each(ANIMATIONS)('%s at %i fps, frame %i: %s is %d', async (name, fps, frame, _what, read, value) => {
    const { clock } = await kitPlatform();
    const layout = new (layoutClasses.find((c) => c.name === name)!.layout)() as Record<string, unknown> &
      Container;
    // Converts an animation frame into clock steps of a sixtieth of a second. Frame 5 at 24 fps
    // starts at 12.5 steps, so it needs 13; rounding down would still show frame 4. The tiny
    // subtraction stops a floating-point result just above a whole number from costing an extra
    // step.
    clock.step(Math.ceil((frame * 60) / fps - 1e-9));
    expect(read(layout)).toBeCloseTo(value, 6);
  });
});

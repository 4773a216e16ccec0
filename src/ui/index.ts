// The layout module: one layout class per screen, dialog and list row. Each builds its tree
// (plain data beside it) when constructed, so the screen class derived from it finds every
// control as a field. The namespace `ui` holds them in two groups, dialogs in `panel` and
// views in `scene`, each in alphabetical order (the battle display before its second
// arrangement), `panel` first.
import { DailyRewardPanelUI } from './panel/DailyRewardPanelUI';
import { GameOverPanelUI } from './panel/GameOverPanelUI';
import { Guild1UI } from './panel/Guild1UI';
import { Guild2UI } from './panel/Guild2UI';
import { Guild3UI } from './panel/Guild3UI';
import { Guild4UI } from './panel/Guild4UI';
import { HeroInfoUI } from './panel/HeroInfoUI';
import { PausePanelUI } from './panel/PausePanelUI';
import { DictionaryItemUI } from './scene/DictionaryItemUI';
import { QuestItemUI } from './scene/QuestItemUI';
import { RoleBoxUI } from './scene/RoleBoxUI';
import { SceneDictionaryUI } from './scene/SceneDictionaryUI';
import { SceneGameMainUI } from './scene/SceneGameMainUI';
import { SceneGameUI } from './scene/SceneGameUI';
import { SceneMenuUI } from './scene/SceneMenuUI';
import { SceneQuestUI } from './scene/SceneQuestUI';
import { SceneStartUI } from './scene/SceneStartUI';
import { SceneUpGradeUI } from './scene/SceneUpGradeUI';
import { SkillItemUI } from './scene/SkillItemUI';
import { UpGradeHeroUI } from './scene/UpGradeHeroUI';
import { UpGradeItemUI } from './scene/UpGradeItemUI';

export {
  DailyRewardPanelUI,
  GameOverPanelUI,
  Guild1UI,
  Guild2UI,
  Guild3UI,
  Guild4UI,
  HeroInfoUI,
  PausePanelUI,
  DictionaryItemUI,
  QuestItemUI,
  RoleBoxUI,
  SceneDictionaryUI,
  SceneGameUI,
  SceneGameMainUI,
  SceneMenuUI,
  SceneQuestUI,
  SceneStartUI,
  SceneUpGradeUI,
  SkillItemUI,
  UpGradeHeroUI,
  UpGradeItemUI,
};

export const ui = {
  panel: {
    DailyRewardPanelUI,
    GameOverPanelUI,
    Guild1UI,
    Guild2UI,
    Guild3UI,
    Guild4UI,
    HeroInfoUI,
    PausePanelUI,
  },
  scene: {
    DictionaryItemUI,
    QuestItemUI,
    RoleBoxUI,
    SceneDictionaryUI,
    SceneGameUI,
    SceneGameMainUI,
    SceneMenuUI,
    SceneQuestUI,
    SceneStartUI,
    SceneUpGradeUI,
    SkillItemUI,
    UpGradeHeroUI,
    UpGradeItemUI,
  },
} as const;

/** Every layout class with its dotted name, in the order the module registers them. */
export const layoutClasses: readonly { name: string; layout: new () => object }[] = [
  ...Object.entries(ui.panel).map(([name, layout]) => ({ name: `ui.panel.${name}`, layout })),
  ...Object.entries(ui.scene).map(([name, layout]) => ({ name: `ui.scene.${name}`, layout })),
];

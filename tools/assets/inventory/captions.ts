/** Word pictures: frame name, the words drawn, and the canvas. */
export interface Caption {
  name: string;
  text: string;
  width: number;
  height: number;
  /** Drawing style: a title on a panel, or a label on a button face. */
  style: 'title' | 'button' | 'label' | 'badge';
}

export const UI_CAPTIONS: Caption[] = [
  { name: 'ui/t_jixu.png', text: '继续', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_caidan.png', text: '菜单', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_kaishi.png', text: '开始', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_shengji.png', text: '升级', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_fuhuo.png', text: '复活', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_hero.png', text: '英雄', width: 150, height: 70, style: 'button' },
  { name: 'ui/t_cells.png', text: '细胞', width: 150, height: 70, style: 'button' },
];

export const TEXT_CAPTIONS: Caption[] = [
  { name: 'text/pause.png', text: '暂停', width: 150, height: 76, style: 'title' },
  { name: 'text/music.png', text: '音乐', width: 130, height: 64, style: 'label' },
  { name: 'text/sound.png', text: '音效', width: 130, height: 64, style: 'label' },
  { name: 'text/score.png', text: '得分', width: 130, height: 64, style: 'label' },
  { name: 'text/bestScore.png', text: '最高分', width: 190, height: 64, style: 'label' },
  { name: 'text/x2.png', text: 'x2', width: 240, height: 130, style: 'badge' },
  { name: 'text/dictionary.png', text: '图鉴', width: 150, height: 70, style: 'button' },
  { name: 'text/quest.png', text: '任务', width: 130, height: 64, style: 'label' },
  { name: 'text/dailyReward.png', text: '每日奖励', width: 250, height: 64, style: 'label' },
  { name: 'text/get.png', text: '领取', width: 150, height: 70, style: 'button' },
  { name: 'text/hasGot.png', text: '已领取', width: 190, height: 70, style: 'button' },
];

/** Texts drawn inside other pictures (the logo, the game-over title, the help bubbles). */
export const PICTURE_TEXTS = ['免疫小分队', '游戏结束', '救命', 'HELP', 'ON', 'OFF'];

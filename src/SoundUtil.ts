// Every music track and sound effect of the game, by the moment it belongs to. Volumes and the
// player's switches live in the mixer, so a muted effect is still started and plays silently.

import { platform } from './platform/platform';
import { BATTLE_MUSIC, MENU_MUSIC } from './startupAssets';

export type MusicName = '' | 'menu' | 'game';

export class SoundUtil {
  private static single: SoundUtil | undefined;

  static get instance(): SoundUtil {
    SoundUtil.single ??= new SoundUtil();
    return SoundUtil.single;
  }

  /** The track last asked for; "" before any. The focus handler restarts it when the page returns. */
  currentMusic: MusicName = '';

  /** Asking for a track always starts it from its beginning, even when it is already playing. */
  onMenuMusic(): void {
    this.currentMusic = 'menu';
    platform().mixer.playMusic(MENU_MUSIC);
  }

  onGameMusic(): void {
    this.currentMusic = 'game';
    platform().mixer.playMusic(BATTLE_MUSIC);
  }

  private effect(file: string): void {
    platform().mixer.playSound(`res/sound/${file}`);
  }

  /** An effect: the battle track keeps playing under it. */
  onOverMusic(): void {
    this.effect('gameover.ogg');
  }

  onBtnSound(): void {
    this.effect('btn_click.ogg');
  }

  onBtnUpGradeSound(): void {
    this.effect('btn_upgrade.ogg');
  }

  onBtnWrongSound(): void {
    this.effect('btn_wrong.ogg');
  }

  onBtnDicSound(): void {
    this.effect('dictionary_sound.ogg');
  }

  onAAttackSound(): void {
    this.effect('a_sound.ogg');
  }

  onDAttackSound(): void {
    this.effect('d_sound.ogg');
  }

  onFAttackSound(): void {
    this.effect('f_sound.ogg');
  }

  onIAttackSound(): void {
    this.effect('i_sound.ogg');
  }

  onMAttackSound(): void {
    this.effect('m_sound.ogg');
  }

  onTAttackSound(): void {
    this.effect('t_sound.ogg');
  }

  onWAttackSound(): void {
    this.effect('w_sound_cloud.ogg');
  }

  onQAttackSound(): void {
    this.effect('q_sound.ogg');
  }

  onPAttackSound(): void {
    this.effect('p_sound.ogg');
  }

  onCageBroken(): void {
    this.effect('wood_prison.ogg');
  }

  onPrisoner(): void {
    this.effect('prison_escape_1.ogg');
  }

  onUnitDie(): void {
    this.effect('dust_enemy_die.ogg');
  }

  onGetCoin(): void {
    this.effect('coin_bag.ogg');
  }

  onEnemyAttack(): void {
    this.effect('dustenemy_1.ogg');
  }

  onBossAttack(): void {
    this.effect('stoneboss_sound.ogg');
  }

  onFullKeyBar(): void {
    this.effect('full_keybar.ogg');
  }
}

/*
 * Drives the shared `SoundUtil` object and checks what reaches a recording mixer instead of real
 * audio. Music operations must send a request on the 'music' channel and update `currentMusic`;
 * effects go out on 'sound' and leave that name alone. The tests compare whole request lists, so
 * each one depends on starting with an empty mixer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SoundUtil } from '../src/SoundUtil';
import type { RecordingMixer } from '../src/platform/sound';
import { installServicesPlatform } from './support/servicesPlatform';

let mixer: RecordingMixer;

// Must run before each test: the test expecting an empty `currentMusic` comes after others that
// started tracks, so the remembered name may not carry over either.
beforeEach(() => {
  mixer = installServicesPlatform().mixer;
});

describe('music', () => {
  // `as const` keeps the operation names literal, so indexing `SoundUtil.instance` with them
  // type-checks.
  it.each([
    ['onMenuMusic', 'res/sound/bgm.mp3', 'menu'],
    ['onGameMusic', 'res/sound/ingame_bgm_2.mp3', 'game'],
  ] as const)('%s plays %s as the music and remembers "%s"', (operation, url, name) => {
    SoundUtil.instance[operation]();
    expect(mixer.requests).toEqual([{ channel: 'music', url, volume: 1 }]);
    expect(SoundUtil.instance.currentMusic).toBe(name);
  });

  it('restarts a track asked for again', () => {
    // The second call finds 'game' already remembered and must still send its own request, giving
    // two entries.
    SoundUtil.instance.onGameMusic();
    SoundUtil.instance.onGameMusic();
    expect(mixer.requests.map((p) => p.url)).toEqual([
      'res/sound/ingame_bgm_2.mp3',
      'res/sound/ingame_bgm_2.mp3',
    ]);
  });

  it('remembers no track before the first', () => {
    expect(SoundUtil.instance.currentMusic).toBe('');
  });

  it('is one object for every caller', () => {
    expect(SoundUtil.instance).toBe(SoundUtil.instance);
  });
});

describe('effects', () => {
  const effects = [
    ['onOverMusic', 'gameover.ogg'],
    ['onBtnSound', 'btn_click.ogg'],
    ['onBtnUpGradeSound', 'btn_upgrade.ogg'],
    ['onBtnWrongSound', 'btn_wrong.ogg'],
    ['onBtnDicSound', 'dictionary_sound.ogg'],
    ['onAAttackSound', 'a_sound.ogg'],
    ['onDAttackSound', 'd_sound.ogg'],
    ['onFAttackSound', 'f_sound.ogg'],
    ['onIAttackSound', 'i_sound.ogg'],
    ['onMAttackSound', 'm_sound.ogg'],
    ['onTAttackSound', 't_sound.ogg'],
    ['onWAttackSound', 'w_sound_cloud.ogg'],
    ['onQAttackSound', 'q_sound.ogg'],
    ['onPAttackSound', 'p_sound.ogg'],
    ['onCageBroken', 'wood_prison.ogg'],
    ['onPrisoner', 'prison_escape_1.ogg'],
    ['onUnitDie', 'dust_enemy_die.ogg'],
    ['onGetCoin', 'coin_bag.ogg'],
    ['onEnemyAttack', 'dustenemy_1.ogg'],
    ['onBossAttack', 'stoneboss_sound.ogg'],
    ['onFullKeyBar', 'full_keybar.ogg'],
  ] as const;

  it.each(effects)('%s plays res/sound/%s once as an effect', (operation, file) => {
    SoundUtil.instance[operation]();
    expect(mixer.requests).toEqual([{ channel: 'sound', url: `res/sound/${file}`, volume: 1 }]);
  });

  it('leaves the remembered track alone, game-over sound included', () => {
    SoundUtil.instance.onGameMusic();
    // Despite its name, `onOverMusic` is an effect, so the music count below stays at 1.
    SoundUtil.instance.onOverMusic();
    expect(SoundUtil.instance.currentMusic).toBe('game');
    expect(mixer.requests.filter((p) => p.channel === 'music')).toHaveLength(1);
  });

  it('still starts an effect while the sound is switched off, silently', () => {
    mixer.setSoundVolume(0);
    SoundUtil.instance.onGetCoin();
    // Raised again before the check: the request must keep the 0 it started with, not follow the
    // mixer to 1.
    mixer.setSoundVolume(1);
    expect(mixer.requests).toEqual([{ channel: 'sound', url: 'res/sound/coin_bag.ogg', volume: 0 }]);
  });
});

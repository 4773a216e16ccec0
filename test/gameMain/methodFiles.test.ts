/*
 * The methods of the game object come from several plain objects that joinMethods copies onto
 * GameMain.prototype. The real list is scanned for names that occur twice, and joinMethods then
 * runs on small made-up objects to show that a clash throws and distinct names are copied.
 */
import { describe, expect, it } from 'vitest';
import { GameMain } from '../../src/GameMain';
import { gameMainMethodFiles, joinMethods } from '../../src/gameMain/methodFiles';

describe('joining the game object from its method files', () => {
  it('defines every method name once, across the files and the class itself', () => {
    const names = [...gameMainMethodFiles.flatMap((methods) => Object.keys(methods)), 'requestAssets'];
    // indexOf finds the first position of a name, so a repeat sits at a later position and is
    // kept.
    const twice = names.filter((name, at) => names.indexOf(name) !== at);
    expect(twice).toEqual([]);
    for (const name of names) expect(typeof Reflect.get(GameMain.prototype, name), name).toBe('function');
  });

  it.each([
    ['two files', {}, [{ onShow() {} }, { onShow() {} }]],
    ['a file and the class', { requestAssets() {} }, [{ requestAssets() {} }]],
  ])('refuses a name defined in %s', (_, prototype, files) => {
    expect(() => joinMethods(prototype, files)).toThrow(/defined twice/);
  });

  it('joins distinct names onto the target', () => {
    const target: Record<string, unknown> = {};
    const one = () => 1;
    const two = () => 2;
    joinMethods(target, [{ one }, { two }]);
    expect(target).toEqual({ one, two });
  });
});

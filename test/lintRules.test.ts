/*
 * Runs ESLint with the project's configuration on one-line sources to check where graphics,
 * physics, sound, tween and tilemap libraries may be imported. The outcome depends on the path
 * each source claims to have.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The rules that `source` breaks when it stands at `filePath`. */
async function brokenRules(source: string, filePath: string): Promise<(string | null)[]> {
  // One text gives one result, and filePath selects the settings that apply to it.
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('the libraries stay behind the platform layer', () => {
  // Deep paths into a package must be refused like its plain name.
  it.each([
    ["import { Sprite } from 'pixi.js';", 'src/Group.ts'],
    ["import { Sprite } from 'pixi.js/lib/scene';", 'src/Group.ts'],
    ["import Matter from 'matter-js/build/matter';", 'src/gameMain/world.ts'],
    ["import { Howl } from 'howler/dist/howler.core.min.js';", 'src/SoundUtil.ts'],
    ["import { Tween } from '@tweenjs/tween.js/dist/tween.esm.js';", 'src/ui/nodes.ts'],
    ["import { CompositeTilemap } from '@pixi/tilemap/lib';", 'src/ui/scene/RoleBoxUI.ts'],
    ["import { Sprite } from 'pixi.js/lib/scene';", 'src/globalFunction/tables.ts'],
  ])('refuses %s in %s', async (line, filePath) => {
    // Other rules may complain about such a snippet as well, so only this one is looked for.
    expect(await brokenRules(`${line}\nvoid 0;\n`, filePath)).toContain('no-restricted-imports');
  });

  it.each([
    ["import { Sprite } from 'pixi.js/lib/scene';", 'src/platform/scene.ts'],
    ["import { Sprite } from 'pixi.js';", 'src/platform/ui/Image.ts'],
    // A name that only begins like a library's is no library.
    ["import { x } from 'howler-extras';", 'src/SoundUtil.ts'],
  ])('lets %s stand in %s', async (line, filePath) => {
    expect(await brokenRules(`${line}\nvoid 0;\n`, filePath)).not.toContain('no-restricted-imports');
  });
});

import { BitmapText, Cache, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';

// The scene graph the game draws with. Re-exported here so that game code depends on the
// platform layer alone and a change of renderer stays inside this folder.
export { BitmapText, Container, Graphics, Sprite, Text, Texture };
export type { TextStyleOptions } from 'pixi.js';

/**
 * The picture of an atlas frame by its name ("player/ani_a_0.png"), or an empty texture for
 * an empty name. A name no atlas holds also gives the empty texture, so a missing picture
 * shows nothing instead of stopping the game.
 */
export function textureOf(frame: string): Texture {
  if (!hasTexture(frame)) return Texture.EMPTY;
  return Texture.from(frame);
}

export function hasTexture(frame: string): boolean {
  return frame !== '' && Cache.has(frame) && Cache.get(frame) instanceof Texture;
}

/** A sprite showing one atlas frame. */
export function imageOf(frame: string): Sprite {
  return new Sprite(textureOf(frame));
}

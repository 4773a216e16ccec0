// Display objects that live for one tween or one animation pass in the world container:
// projectiles, hit numbers, coin icons and the death smoke. Each takes itself away at its end.

import { FrameAnimation } from '../platform/animation';
import { LinearRun } from '../platform/linearRun';
import { platform } from '../platform/platform';
import { Container, imageOf, Text, type TextStyleOptions } from '../platform/scene';
import { GlyphLine } from '../platform/glyphLine';
import type { Point } from '../platform/physics';

/** Every projectile flies at this speed, whatever fires it. */
const PROJECTILE_PIXELS_PER_SECOND = 480;

export function flightMs(distance: number): number {
  return (distance * 1000) / PROJECTILE_PIXELS_PER_SECOND;
}

/** The layer of the world container that short-lived effects go to, above the units. */
export const EFFECT_LAYER = 'effectBox';

function layerOf(world: Container): Container {
  return world.getChildByLabel(EFFECT_LAYER) ?? world;
}

function destroyWhole(object: Container): void {
  if (!object.destroyed) object.destroy({ children: true });
}

/**
 * A projectile from `from` straight to `to`, taken away on arrival. Units that touch or overlap
 * (a gap of 0 or less) leave nothing to fly across, so nothing is shown.
 */
export function launchProjectile(
  world: Container | undefined,
  projectile: Container,
  from: Point,
  to: Point,
  distance: number,
): void {
  if (!world || distance <= 0) {
    destroyWhole(projectile);
    return;
  }
  projectile.position.set(from.x, from.y);
  layerOf(world).addChild(projectile);
  platform().clock.tween(projectile, projectile, { x: to.x, y: to.y }, flightMs(distance), () =>
    destroyWhole(projectile),
  );
}

export function projectileImage(picture: string, angle = 0): Container {
  const image = imageOf(picture);
  image.angle = angle;
  return image;
}

/** The ice shard of kind 104 spins through its frames while it flies. */
export function projectileAnimation(frameSet: string, intervalMs: number): Container {
  const animation = new FrameAnimation();
  animation.interval = intervalMs;
  animation.play(0, true, frameSet);
  return animation;
}

/** Text that rises to `toY` over `durationMs`, then goes. */
export function riseAndGo(
  world: Container | undefined,
  text: Container,
  toY: number,
  durationMs: number,
): void {
  if (!world) {
    destroyWhole(text);
    return;
  }
  layerOf(world).addChild(text);
  platform().clock.tween(text, text, { y: toY }, durationMs, () => destroyWhole(text));
}

/** A hit number and its rise, kept together for reuse. */
interface HitNumber {
  text: GlyphLine;
  rise: LinearRun<GlyphLine>;
  /** Back to the spares once it has risen. */
  done: () => void;
}

/** Hit numbers come and go several times a frame in a big fight, so they are kept for reuse. */
const spareNumbers: HitNumber[] = [];

/** How a hit number looks: the bitmap font's size and fill; its weight and outline are in the font's pictures. */
export interface NumberLook {
  fontName: string;
  fontSize: number;
  fill: number;
}

function newHitNumber(look: NumberLook): HitNumber {
  const text = new GlyphLine(look.fontName, look.fontSize, look.fill);
  const hitNumber: HitNumber = {
    text,
    rise: new LinearRun(text, 'y'),
    done: () => {
      text.removeFromParent();
      if (!text.destroyed) spareNumbers.push(hitNumber);
    },
  };
  return hitNumber;
}

/** A hit number in the bitmap font; it goes back to the spares when its rise ends. */
export function riseNumber(
  world: Container | undefined,
  text: string,
  look: NumberLook,
  from: Point,
  toY: number,
  durationMs: number,
): void {
  if (!world) return;
  let number = spareNumbers.pop();
  while (number?.text.destroyed) number = spareNumbers.pop();
  number ??= newHitNumber(look);
  number.text.text = text;
  number.text.position.set(from.x, from.y);
  layerOf(world).addChild(number.text);
  number.rise.run(toY, durationMs, number.done);
}

export function plainText(text: string, style: TextStyleOptions): Container {
  return new Text({ text, style });
}

/** An animation that plays one pass of a frame set where it is put, then goes. */
export function playOnce(
  world: Container | undefined,
  frameSet: string,
  at: Point,
  pivot: Point,
  scale: number,
  intervalMs: number,
): void {
  if (!world) return;
  const animation = new FrameAnimation();
  animation.interval = intervalMs;
  animation.pivot.set(pivot.x, pivot.y);
  animation.scale.set(scale);
  animation.position.set(at.x, at.y);
  // Started looped and taken away at the end of its first pass, so it plays exactly once.
  animation.onPassEnd(() => destroyWhole(animation));
  animation.play(0, true, frameSet);
  layerOf(world).addChild(animation);
}

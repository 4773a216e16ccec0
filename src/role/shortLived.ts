// Display objects that live for one tween or one animation pass in the world container:
// projectiles, hit numbers, coin icons and the death smoke. Each takes itself away at its end.

import { FrameAnimation } from '../platform/animation';
import { platform } from '../platform/platform';
import { BitmapText, Container, imageOf, Text, type TextStyleOptions } from '../platform/scene';
import type { Point } from '../platform/physics';

/** Every projectile flies at this speed, whatever fires it. */
const PROJECTILE_PIXELS_PER_SECOND = 480;

export function flightMs(distance: number): number {
  return (distance * 1000) / PROJECTILE_PIXELS_PER_SECOND;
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
  world.addChild(projectile);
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
  world.addChild(text);
  platform().clock.tween(text, text, { y: toY }, durationMs, () => destroyWhole(text));
}

/** Hit numbers come and go several times a frame in a big fight, so they are kept for reuse. */
const spareNumbers: BitmapText[] = [];

/** A hit number in the bitmap font; it goes back to the spares when its rise ends. */
export function riseNumber(
  world: Container | undefined,
  text: string,
  fontName: string,
  style: TextStyleOptions,
  from: Point,
  toY: number,
  durationMs: number,
): void {
  if (!world) return;
  let number = spareNumbers.pop();
  while (number?.destroyed) number = spareNumbers.pop();
  number ??= new BitmapText({ text, style: { ...style, fontFamily: fontName } });
  number.text = text;
  number.position.set(from.x, from.y);
  world.addChild(number);
  const shown = number;
  platform().clock.tween(shown, shown, { y: toY }, durationMs, () => {
    shown.removeFromParent();
    if (!shown.destroyed) spareNumbers.push(shown);
  });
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
  world.addChild(animation);
}

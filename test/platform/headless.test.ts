import { Container, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../src/platform/headless';
import { collectGarbage, nextTurn } from '../support/memory';

/**
 * Sprites added to a render group, moved and retextured across frames, then destroyed; what is
 * handed back can only tell whether each one is still reachable.
 */
function churn(platform: HeadlessPlatform, layer: Container, count: number): WeakRef<Sprite>[] {
  const other = new Texture({ source: Texture.WHITE.source });
  const gone: WeakRef<Sprite>[] = [];
  for (let i = 0; i < count; i++) {
    const unit = new Sprite(Texture.WHITE);
    layer.addChild(unit);
    platform.clock.step(1);
    unit.position.set(i, 2 * i);
    unit.texture = other;
    platform.clock.step(1);
    unit.destroy();
    gone.push(new WeakRef(unit));
  }
  return gone;
}

describe('the headless stage', () => {
  it('keeps nothing of sprites moved, retextured and destroyed inside a render group', async () => {
    const platform = createHeadlessPlatform();
    const layer = new Container({ isRenderGroup: true });
    platform.stage.root.addChild(layer);
    const gone = churn(platform, layer, 40);
    platform.clock.step(1);
    await nextTurn();
    collectGarbage();
    expect(gone.filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
  });
});

// A headless platform with the screens' atlases loaded, for the UI kit's tests.
import { createHeadlessPlatform, type HeadlessPlatform } from '../../src/platform/headless';
import { installPlatform } from '../../src/platform/platform';

const ATLASES = ['player', 'skill', 'effect', 'word', 'ground', 'ui', 'text'];

let loaded: Promise<void> | undefined;

/** A fresh platform (stage, clock, console) each call; the atlases are read once per file. */
export async function kitPlatform(screenHeight = 1334): Promise<HeadlessPlatform> {
  const platform = createHeadlessPlatform({ screenWidth: 750, screenHeight });
  installPlatform(platform);
  loaded ??= platform.assets.loadAll(
    ATLASES.map((name) => ({ url: `res/atlas/${name}.json`, kind: 'atlas' })),
  );
  await loaded;
  return platform;
}

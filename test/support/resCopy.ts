import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

export interface ResCopy {
  /** The project folder to start the game in. */
  dir: string;
  /** Puts the missing file back. */
  restore: () => void;
  remove: () => void;
}

/** A project folder whose res/ links every real file but `missing` (a path like "res/role.json"). */
export function resWithout(missing: string): ResCopy {
  const project = resolve('.');
  const dir = mkdtempSync(join(tmpdir(), 'res-'));
  const link = (from: string) => {
    for (const entry of readdirSync(from)) {
      const source = join(from, entry);
      const path = relative(project, source);
      if (statSync(source).isDirectory()) {
        mkdirSync(join(dir, path), { recursive: true });
        link(source);
      } else if (path !== missing) {
        symlinkSync(source, join(dir, path));
      }
    }
  };
  mkdirSync(join(dir, 'res'));
  link(resolve('res'));
  return {
    dir,
    restore: () => symlinkSync(resolve(missing), join(dir, missing)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

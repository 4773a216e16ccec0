import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** The game's files are fetched at run time by path, so they ship beside the page as they are. */
function copyGameFiles(paths: string[]): Plugin {
  return {
    name: 'copy-game-files',
    apply: 'build',
    closeBundle() {
      for (const path of paths) {
        if (existsSync(path)) cpSync(path, resolve('dist', path), { recursive: true });
      }
    },
  };
}

// A relative base lets the built site run from any folder of any static server.
export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsDir: 'js',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  plugins: [copyGameFiles(['res', 'manifest.webmanifest'])],
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

// Page scripts that load ahead of the application come from their npm packages, never a CDN.
const pageScripts: Array<[string, string]> = [
  ['node_modules/@microsoft/signalr/dist/browser/signalr.min.js', 'vendor/signalr.min.js'],
  ['node_modules/bootstrap/dist/js/bootstrap.bundle.min.js', 'vendor/bootstrap.bundle.min.js'],
];

// The boot guard is served without its comments: every display device fetches it before anything else.
function copyBootGuard(outDir: string) {
  const source = readFileSync(resolve(root, 'public/scripts/boot-guard.js'), 'utf8');
  const lines = source.split('\n').filter((line) => !/^\s*\/\//.test(line));
  writeFileSync(resolve(outDir, 'scripts/boot-guard.js'), lines.map((line) => line.trim()).join('\n'));
}

function copyPageScripts(outDir: string) {
  for (const [from, to] of pageScripts) {
    const target = resolve(outDir, to);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(resolve(root, from), target);
  }
}

// They are copied in after the bundle is written, so the build is told to leave their tags as they are.
const leavePageScriptsAlone = (html: string) =>
  pageScripts.reduce(
    (page, [, to]) => page.replace(`<script src="/${to}">`, `<script vite-ignore src="/${to}">`),
    html,
  );

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    {
      name: 'page-scripts',
      // Before the development server lists the public folder, so that a fresh clone serves them at once.
      configResolved(config) {
        if (config.command === 'serve') copyPageScripts(resolve(root, 'public'));
      },
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => (command === 'build' ? leavePageScriptsAlone(html) : html),
      },
      writeBundle(options) {
        if (command !== 'build') return;
        copyPageScripts(options.dir ?? resolve(root, 'dist'));
        copyBootGuard(options.dir ?? resolve(root, 'dist'));
      },
    },
  ],
  // The router's package leads every bundler to its development build; a build takes the production one.
  resolve:
    command === 'build'
      ? {
          alias: [
            {
              find: /^react-router$/,
              replacement: resolve(root, 'node_modules/react-router/dist/production/index.mjs'),
            },
          ],
        }
      : {},
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', sourcemap: false },
  preview: { allowedHosts: true },
}));

// `npm start`: build the application against the stand-in services and run them all until Ctrl-C.
// `npm run dev:standins` (`--dev`): the same stand-ins with the development server and hot reload instead of a build.
// tsx is started directly rather than through npx, which exits on a signal without passing it on.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const args = process.argv.slice(2);
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const child = spawn(
  process.execPath,
  [tsxCli, 'standin/run.ts', ...(args.includes('--dev') ? [] : ['--build']), ...args],
  { stdio: 'inherit' },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

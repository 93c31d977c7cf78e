// `npm start`: build the application against the stand-in services and run them all until Ctrl-C.
// tsx is started directly rather than through npx, which exits on a signal without passing it on.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const child = spawn(process.execPath, [tsxCli, 'standin/run.ts', '--build', ...process.argv.slice(2)], {
  stdio: 'inherit',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

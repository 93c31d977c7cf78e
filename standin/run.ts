// One command for the whole stand-in world: build the application against the stand-in addresses (or run
// the development server instead), start every stand-in and both page servers, print the addresses, stop
// all on a signal.
//
//   npx tsx standin/run.ts [--port-base N] [--build | --dev] [--scenario file.json] [--native-shell on|off]
//                          [--page-port N] [--admin-port N] [--rest-port N] [--display-port N] [--light-port N]
//                          [--identity-port N]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addressLines } from './addresses';
import { startDevPages, type DevPages } from './dev-server';
import { defaultIdentityAccount, startIdentityServer, type IdentityServer } from './identity';
import { asPortError, checkPortsFree, portsFor, type PortName, type PortSet } from './ports';
import { defaultScenarioPath, readScenarioFile } from './scenario';
import { startStandins, type Standins } from './standins';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface RunOptions {
  portBase?: number;
  /** Single ports that override the block's. */
  portOverrides: Partial<Record<PortName, number>>;
  build: boolean;
  /** The development server with hot reload instead of a build. */
  dev: boolean;
  scenarioPath: string;
  nativeShell?: boolean;
}

export function parseArgs(argv: string[]): RunOptions {
  const options: RunOptions = { build: false, dev: false, scenarioPath: defaultScenarioPath, portOverrides: {} };
  const port = (text: string, flag: string) => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${flag} takes a port number`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--build') options.build = true;
    else if (arg === '--dev') options.dev = true;
    else if (arg === '--port-base') {
      const base = Number(value());
      if (!Number.isInteger(base) || base < 1024 || base > 65530) throw new Error('--port-base takes a port from 1024');
      options.portBase = base;
    } else if (arg === '--scenario') options.scenarioPath = resolve(value());
    else if (arg === '--native-shell') options.nativeShell = value() !== 'off';
    else if (/^--(page|admin|rest|display|light|identity)-port$/.test(arg))
      options.portOverrides[arg.slice(2, -5) as PortName] = port(value(), arg);
    else throw new Error(`Unknown option ${arg}`);
  }
  if (options.build && options.dev)
    throw new Error('--dev runs the development server instead of a build: drop --build');
  return options;
}

export function buildEnvironment(ports: PortSet): Record<string, string> {
  const local = (port: number) => `http://127.0.0.1:${port}`;
  return {
    VITE_APP_BASE_URL: local(ports.display),
    VITE_REST_API_BASE_URL: `${local(ports.rest)}/api`,
    VITE_DEV_UPLOAD_BASE_URL: local(ports.display),
    VITE_LIGHT_SERVICE_URL: local(ports.light),
    VITE_SIGN_IN_HOST: `https://127.0.0.1:${ports.identity}`,
    VITE_MEETING_ROOM_PAGE_BASE_URL: local(ports.page),
  };
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolveBuild, reject) => {
    const child = spawn(
      process.execPath,
      [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
      {
        cwd: root,
        // The caller's own VITE_ settings win, so a deployment-like build can be tried against the stand-ins.
        env: { ...process.env, ...env, ...pickViteSettings(process.env), BUILD_OUT_DIR: outDir },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolveBuild() : reject(new Error(`vite build exited with ${code}`))));
  });
}

function pickViteSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) if (name.startsWith('VITE_') && value) out[name] = value;
  return out;
}

async function startIdentity(port: number): Promise<IdentityServer | undefined> {
  try {
    return await startIdentityServer(port);
  } catch (error) {
    const named = asPortError(error, 'identity', port);
    // A taken port is the person's to move; any other failure leaves the screens running without sign-in.
    if (named !== error) throw named;
    console.log('[standin] identity server failed to start; sign-in will not work:', error);
    return undefined;
  }
}

interface Running {
  dev?: DevPages;
  standins?: Standins;
  identity?: IdentityServer;
}

const stopAll = (running: Running) =>
  Promise.allSettled([running.standins?.stop(), running.identity?.stop(), running.dev?.close()]);

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const ports = { ...portsFor(options.portBase), ...options.portOverrides };
  const distDir = resolve(root, options.portBase === undefined ? 'dist' : `dist-e2e-${options.portBase}`);
  // Before the build, so that a taken port is named at once and nothing is left half started.
  await checkPortsFree(ports);

  const scenario = readScenarioFile(options.scenarioPath);
  const running: Running = {};
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`[standin] ${signal}: stopping`);
    await stopAll(running);
    process.exit(0);
  };

  try {
    if (options.dev) {
      setViteSettings(buildEnvironment(ports));
      running.dev = await startDevPages(root, () => running.standins?.state.apiKey ?? '');
    } else {
      if (options.build) {
        console.log(`[standin] building the application into ${distDir} …`);
        await build(distDir, buildEnvironment(ports));
      }
      if (!existsSync(resolve(distDir, 'index.html'))) throw new Error(`No build in ${distDir}: run with --build`);
    }
    running.standins = await startStandins({
      ports,
      scenario,
      distDir,
      pages: running.dev,
      // The demo plays the native shell; tests set the global ApiKey themselves unless they ask for it.
      injectApiKey: options.nativeShell ?? options.portBase === undefined,
      // Started after the stand-ins, so it is looked up when a reset comes.
      onReset: () => running.identity?.forgetSignOut(),
    });
    process.on('SIGINT', () => void stop('SIGINT'));
    process.on('SIGTERM', () => void stop('SIGTERM'));
    running.identity = await startIdentity(ports.identity);
  } catch (error) {
    await stopAll(running);
    throw error;
  }

  for (const line of addressLines({
    scenario,
    ports: { ...ports, ...running.standins.ports },
    identity: running.identity?.issuer,
    account: defaultIdentityAccount,
    dev: options.dev,
  }))
    console.log(line);
}

// The development server reads its VITE_ settings from the environment; the caller's own win, as for a build.
function setViteSettings(env: Record<string, string>): void {
  for (const [name, value] of Object.entries(env)) if (!process.env[name]) process.env[name] = value;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error('[standin]', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

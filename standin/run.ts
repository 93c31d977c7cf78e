// One command for the whole stand-in world: optionally build the application against the stand-in
// addresses, start every stand-in and the page server, print the demo screens, stop all on a signal.
//
//   npx tsx standin/run.ts [--port-base N] [--build] [--scenario file.json] [--native-shell on|off]
//                          [--page-port N] [--rest-port N] [--display-port N] [--light-port N] [--identity-port N]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startIdentityServer } from './identity';
import { defaultScenarioPath, readScenarioFile, type ScenarioScreen } from './scenario';
import { startStandins, type StandinPorts } from './standins';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

type PortName = 'page' | 'rest' | 'display' | 'light' | 'identity';

export interface RunOptions {
  portBase?: number;
  /** Single ports that override the block's. */
  portOverrides: Partial<Record<PortName, number>>;
  build: boolean;
  scenarioPath: string;
  nativeShell?: boolean;
}

export function parseArgs(argv: string[]): RunOptions {
  const options: RunOptions = { build: false, scenarioPath: defaultScenarioPath, portOverrides: {} };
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
    else if (arg === '--port-base') {
      const base = Number(value());
      if (!Number.isInteger(base) || base < 1024 || base > 65530) throw new Error('--port-base takes a port from 1024');
      options.portBase = base;
    } else if (arg === '--scenario') options.scenarioPath = resolve(value());
    else if (arg === '--native-shell') options.nativeShell = value() !== 'off';
    else if (/^--(page|rest|display|light|identity)-port$/.test(arg))
      options.portOverrides[arg.slice(2, -5) as PortName] = port(value(), arg);
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

export const demoPorts = { page: 4173, rest: 5100, display: 5200, light: 8080, identity: 5300 };

export function portsFor(base: number | undefined): StandinPorts & { identity: number } {
  if (base === undefined) return { ...demoPorts };
  return { page: base, rest: base + 1, display: base + 2, light: base + 3, identity: base + 4 };
}

export function buildEnvironment(ports: StandinPorts & { identity: number }): Record<string, string> {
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

export function screenTitle(screen: ScenarioScreen): string {
  if (screen.label) return screen.label;
  const design = screen.details.DesignType === 2 ? 'New' : 'Old';
  return `${design} ${Number(screen.details.LayoutSize) === 3.5 ? '3.5' : '10'}-inch`;
}

type IdentityServer = Awaited<ReturnType<typeof startIdentityServer>>;

async function startIdentity(port: number): Promise<IdentityServer | undefined> {
  try {
    return await startIdentityServer(port);
  } catch (error) {
    console.log('[standin] identity server failed to start; sign-in will not work:', error);
    return undefined;
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const ports = { ...portsFor(options.portBase), ...options.portOverrides };
  const distDir = resolve(root, options.portBase === undefined ? 'dist' : `dist-e2e-${options.portBase}`);

  if (options.build) {
    console.log(`[standin] building the application into ${distDir} …`);
    await build(distDir, buildEnvironment(ports));
  }
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No build in ${distDir}: run with --build`);
  }

  const scenario = readScenarioFile(options.scenarioPath);
  const standins = await startStandins({
    ports,
    scenario,
    distDir,
    // The demo plays the native shell; tests set the global ApiKey themselves unless they ask for it.
    injectApiKey: options.nativeShell ?? options.portBase === undefined,
  });
  const running: { identity?: IdentityServer } = {};

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`[standin] ${signal}: stopping`);
    await Promise.allSettled([standins.stop(), running.identity?.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  running.identity = await startIdentity(ports.identity);
  const { identity } = running;

  const page = `http://127.0.0.1:${ports.page}`;
  console.log(
    `[standin] page ${page}, booking service http://127.0.0.1:${ports.rest}/api, ` +
      `display server http://127.0.0.1:${ports.display}, light service http://127.0.0.1:${ports.light}` +
      (identity ? `, identity ${identity.issuer}` : ''),
  );
  for (const screen of scenario.screens) {
    console.log(`${screenTitle(screen)}: ${page}/MeetingRoomScreen/${screen.details.Id}`);
  }
  console.log(`[standin] control interface ${page}/__standin (see standin/README.md); Ctrl-C stops everything.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error('[standin]', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

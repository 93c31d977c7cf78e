// What the launcher prints: one address per scenario screen (a display device) and one for the
// administrator's road (an ordinary browser that signs in through the identity stand-in).
import type { IdentityAccount } from './identity';
import type { PortSet } from './ports';
import type { Scenario, ScenarioScreen } from './scenario';

export function screenTitle(screen: ScenarioScreen): string {
  if (screen.label) return screen.label;
  const design = screen.details.DesignType === 2 ? 'New' : 'Old';
  return `${design} ${Number(screen.details.LayoutSize) === 3.5 ? '3.5' : '10'}-inch`;
}

export const administratorPrefix = 'Administrator: ';

export interface AddressLinesInput {
  scenario: Scenario;
  ports: PortSet;
  /** The identity server's origin; absent when it did not start. */
  identity?: string;
  account: IdentityAccount;
  dev: boolean;
}

export function addressLines({ scenario, ports, identity, account, dev }: AddressLinesInput): string[] {
  const local = (port: number) => `http://127.0.0.1:${port}`;
  const page = local(ports.page);
  const lines = [
    `[standin] ${dev ? 'development server with hot reload' : 'page'} ${page}, ` +
      `booking service ${local(ports.rest)}/api, display server ${local(ports.display)}, ` +
      `light service ${local(ports.light)}` +
      (identity ? `, identity ${identity}` : ''),
    ...scenario.screens.map((screen) => `${screenTitle(screen)}: ${page}/MeetingRoomScreen/${screen.details.Id}`),
    `${administratorPrefix}${local(ports.admin)}/Admin`,
  ];
  if (identity)
    lines.push(
      `[standin] the administrator signs in as ${account.name} <${account.email}>; the identity server's ` +
        `certificate is made at start, so open ${identity}/common/v2.0/.well-known/openid-configuration once ` +
        `and accept it first.`,
    );
  lines.push(`[standin] control interface ${page}/__standin (see standin/README.md); Ctrl-C stops everything.`);
  return lines;
}

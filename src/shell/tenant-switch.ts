import type { Tenant } from '../api';

/** The tenant marked current, or 0 (no tenant chosen). */
export function currentTenantId(tenants: readonly Tenant[]): number {
  const current = tenants.find((tenant) => tenant.IsCurrent === true);
  return typeof current?.TenantId === 'number' ? current.TenantId : 0;
}

/** Nothing, null, an empty text, false or 0: the service accepted the switch. */
export const isAcceptedSwitch = (result: unknown) =>
  result === null || result === '' || result === false || result === 0;

/** No reply came at all (the service is down or the network dropped). */
export const isMissingReply = (result: unknown) => result === undefined;

export const noReplyMessage = 'Tenant not switched: the service did not answer. Please try again.';

// Long enough for the notice to be read before the reload replaces the page.
export const reloadAfterNoticeMs = 2500;

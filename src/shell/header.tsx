/*
 * Draws the fixed top bar with the greeting, the profile menu, the sign-out and, for people who
 * may switch, the tenant dialog. The name and email come from the user in the store and fall back
 * to the signed-in account. The tenant list is fetched into the store, and the choice in the
 * dialog is local state that returns to the current tenant whenever the list changes, the dialog
 * opens or Cancel is pressed. Switching and signing out share one lock, so neither starts while
 * the other is under way. Both clear the browser storages when they succeed, and a switch is
 * followed by a delayed page reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Link, useLocation } from 'react-router';
import type { EventType } from '@azure/msal-browser';
import { toast } from 'react-toastify';
import { routePaths } from '../config';
import { switchTenant } from '../api';
import { changeIsAuthenticatedValue, fetchAllTenantsData, useAppDispatch, useAppSelector } from '../store';
import { pageReload, reportError } from '../util';
import { UserAvatar } from '../widgets/user-avatar';
import {
  currentTenantId,
  isAcceptedSwitch,
  isMissingReply,
  noReplyMessage,
  reloadAfterNoticeMs,
} from './tenant-switch';
import { useSignIn } from './sign-in-context';
// The icon font is drawn only here, so its stylesheet comes with the header.
import 'bootstrap-icons/font/bootstrap-icons.css';

export interface HeaderProps {
  /**
   * Without it the tenant list is not requested and no switch is drawn.
   */
  hasPermission?: boolean;
}

const signOutReturnPath = routePaths.AdminAdministration;

// The library's event name, written out so that the header needs none of its code.
const logoutSuccess: EventType = 'msal:logoutSuccess';

/**
 * Empties both storages entirely, not just the keys this application knows, so whatever else is
 * kept there for the same origin goes too.
 */
function clearStorages() {
  localStorage.clear();
  sessionStorage.clear();
}

/**
 * Takes the first non-empty text of `message` and `Message`, in that order: { message: '',
 * Message: 'Denied' } gives 'Denied'. Null, undefined or a plain string gives an empty text.
 */
function failureText(error: unknown): string {
  const record = (error ?? {}) as { message?: unknown; Message?: unknown };
  if (typeof record.message === 'string' && record.message) return record.message;
  if (typeof record.Message === 'string' && record.Message) return record.Message;
  return '';
}

export function Header({ hasPermission = false }: HeaderProps) {
  const { instance, accounts } = useSignIn();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  // The cast is only a claim about the store; the value is checked below before its fields are
  // read.
  const currentUser = useAppSelector((state) => state.APIResponse.CurrentUser) as
    { Name?: string | null; Email?: string | null } | null | undefined;
  const isAllTenantsLoading = useAppSelector((state) => state.APIResponse.IsAllTenantsLoading);
  const allTenants = useAppSelector((state) => state.APIResponse.AllTenants);
  const [selectedTenantId, setSelectedTenantId] = useState(() => currentTenantId(allTenants));
  // The lock shared by switching and signing out. It is a ref, so a second click sees it at once,
  // without waiting for a render.
  const busy = useRef(false);
  const reloadTimer = useRef<number | undefined>(undefined);

  const account = accounts[0];
  const user = currentUser !== null && typeof currentUser === 'object' ? currentUser : undefined;
  // Tests for a string and not for a non-empty one, so an empty name is shown as it is, while null
  // or a missing name falls back to the account.
  const name = typeof user?.Name === 'string' ? user.Name : (account?.name ?? '--');
  const email = typeof user?.Email === 'string' ? user.Email : (account?.username ?? '--');
  // A single tenant leaves nothing to switch to, so the list needs at least two. The menu entry
  // and the dialog both depend on this.
  const canSwitch = hasPermission && !isAllTenantsLoading && allTenants.length > 1;

  // Gets a new identity when the list changes, which makes the effect below run again and select
  // the current tenant once the list has loaded.
  const resetTenantSelection = useCallback(() => setSelectedTenantId(currentTenantId(allTenants)), [allTenants]);

  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => resetTenantSelection(), [resetTenantSelection]);

  // Also runs when permission arrives after the first render.
  useEffect(() => {
    if (hasPermission) void dispatch(fetchAllTenantsData({}));
  }, [hasPermission, dispatch]);

  // Reads the ref at unmount, not when the effect is set up, so it cancels a timer started later.
  // With no timer set, clearing undefined does nothing.
  useEffect(() => () => window.clearTimeout(reloadTimer.current), []);

  // Leaves the notice on screen for a while before reloading. The lock stays held during the wait,
  // so no sign-out or second switch can start in between.
  const reloadAfterNotice = () => {
    reloadTimer.current = window.setTimeout(() => {
      pageReload.reload();
      busy.current = false;
    }, reloadAfterNoticeMs);
  };

  // Does not test the lock itself; the "Change" button does so before calling it.
  const changeTenant = async () => {
    // 0 is the "Select" entry. Returning here, before the lock is taken, leaves the buttons usable
    // and starts no reload.
    if (selectedTenantId === 0) {
      toast.error('Please select valid Tenant!');
      return;
    }
    busy.current = true;
    const result = await switchTenant(selectedTenantId);
    // A missing reply is sorted out first, so that reportError is left with a reply that is there
    // but was not accepted.
    if (isMissingReply(result)) {
      toast.error(noReplyMessage);
    } else if (isAcceptedSwitch(result)) {
      // Done before the reload, so that the new page does not pick up values stored under the
      // former tenant.
      clearStorages();
      toast.success('Tenant switched successfully.');
    } else {
      reportError(result);
    }
    // Reached after all three outcomes. The timer started here is also what frees the lock.
    reloadAfterNotice();
  };

  const signOut = () => {
    if (busy.current) return;
    busy.current = true;
    // Can run twice in one sign-out, for the library's event and again for its promise. Repeating
    // it sets the same flag and clears the same storages.
    const completeSignOut = () => {
      dispatch(changeIsAuthenticatedValue(false));
      clearStorages();
    };
    // The browser may leave for the identity platform before the library's promise settles, so the
    // sign-out is also completed when the library reports it, just before that navigation.
    const callbackId = instance.addEventCallback((message) => {
      if (message.eventType === logoutSuccess) completeSignOut();
    });
    // The second argument of `then` handles only a failed redirect. In that case nothing is
    // dispatched or cleared, so the person stays signed in.
    instance
      .logoutRedirect({ account, postLogoutRedirectUri: signOutReturnPath })
      .then(completeSignOut, (error: unknown) => {
        toast.error(`Logout Redirect Error: ${failureText(error)}`);
      })
      .finally(() => {
        // Runs after success and failure alike, so listeners do not pile up over repeated
        // attempts. The id can be null when no listener was registered.
        if (callbackId) instance.removeEventCallback(callbackId);
        busy.current = false;
      });
  };

  return (
    <header className="header fixed-top d-flex align-items-center justify-content-between px-3">
      <Link to={routePaths.AdminAdministration} className="logo d-flex align-items-center">
        <img src="/images/logo.svg" alt="Orvane" />
      </Link>
      <nav className="header-nav">
        <div className="dropdown">
          <a
            className="nav-link nav-profile d-flex align-items-center pe-0"
            href="#"
            role="button"
            data-bs-toggle="dropdown"
            aria-expanded="false"
            onClick={(event) => event.preventDefault()}
          >
            <span className="greeting d-none d-md-block pe-2" title={`Hi, ${name}`}>
              Hi, <bdi>{name}</bdi>
            </span>
            <UserAvatar size={36} email={account?.username ?? ''} isPublic={!pathname.includes('/Admin')} />
          </a>
          <ul className="dropdown-menu dropdown-menu-end dropdown-menu-arrow profile">
            <li className="dropdown-header">
              <h6 id="hDisplayName" title={name}>
                {name}
              </h6>
              <span id="spADUserMAil" title={email}>
                {email}
              </span>
            </li>
            <li>
              <hr className="dropdown-divider" />
            </li>
            {canSwitch && (
              <>
                <li>
                  <button
                    type="button"
                    className="dropdown-item d-flex align-items-center"
                    data-bs-toggle="modal"
                    data-bs-target="#switchTenantModal"
                    onClick={resetTenantSelection}
                  >
                    <i className="bi bi-arrow-left-right" />
                    <span>Switch Tenant</span>
                  </button>
                </li>
                <li>
                  <hr className="dropdown-divider" />
                </li>
              </>
            )}
            <li>
              <button type="button" className="dropdown-item d-flex align-items-center" onClick={signOut}>
                <i className="bi bi-box-arrow-right" />
                <span>Sign Out</span>
              </button>
            </li>
          </ul>
        </div>
      </nav>
      {/* On the page body: inside the fixed bar's stacking context the backdrop would cover it. */}
      {canSwitch &&
        createPortal(
          <div
            className="modal fade"
            id="switchTenantModal"
            tabIndex={-1}
            aria-labelledby="switchTenantTitle"
            aria-hidden="true"
          >
            <div className="modal-dialog modal-dialog-centered">
              <div className="modal-content">
                <div className="modal-header">
                  <h5 className="modal-title" id="switchTenantTitle">
                    Switch Tenant
                  </h5>
                  <i className="bi bi-close" role="button" aria-label="Close" data-bs-dismiss="modal" />
                </div>
                <div className="modal-body">
                  <label htmlFor="tenantSelect" className="form-label">
                    Tenants
                  </label>
                  <select
                    id="tenantSelect"
                    className="form-select"
                    title="Select Tenant"
                    value={selectedTenantId}
                    onChange={(event) => setSelectedTenantId(Number(event.target.value))}
                  >
                    <option value={0}>Select</option>
                    {allTenants.map((tenant) => (
                      <option key={tenant.TenantId} value={tenant.TenantId}>
                        {tenant.TenantName ?? '--'}
                      </option>
                    ))}
                  </select>
                </div>
                <div className="modal-footer">
                  <button
                    type="button"
                    className="btn btn-secondary"
                    data-bs-dismiss="modal"
                    onClick={resetTenantSelection}
                  >
                    Cancel
                  </button>
                  <button
                    type="button"
                    className="btn btn-primary"
                    data-bs-dismiss="modal"
                    onClick={() => {
                      // The lock is tested here, so a click during a running switch or sign-out
                      // sends nothing.
                      if (!busy.current) void changeTenant();
                    }}
                  >
                    Change
                  </button>
                </div>
              </div>
            </div>
          </div>,
          document.body,
        )}
    </header>
  );
}

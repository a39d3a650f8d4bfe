import type { RequirePinArg } from '../../../base/routeArgs';
import type { RouteName } from '../../../base/routeParams';
import type { UserDetailsResponse, UserRole } from '../../../models/auth/userDetails';
import type { PlainTextKey, Translate } from '../../../texts/texts';

/** The request screen each service code opens; codes are matched exactly, case included. */
export const SERVICE_ROUTES = {
  bdmfs: '/mobile-banking',
  bdrecharge: '/mobile-recharge',
  globaltopup: '/global-topup',
  sms: '/send-sms',
  ppcard: '/prepaid-card',
  banking: '/bank-transfer',
  billpay: '/bill-pay',
  OfferPackage: '/offer-package',
  reseller: '/reseller',
  complain: '/complain',
} as const satisfies Record<string, RouteName>;

export type ServiceRoute = (typeof SERVICE_ROUTES)[keyof typeof SERVICE_ROUTES];

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** The route of a service, or undefined for a code the app does not know (its tile does nothing). */
export function routeForCode(code: string | null | undefined): ServiceRoute | undefined {
  if (code === null || code === undefined || !hasOwn(SERVICE_ROUTES, code)) return undefined;
  return SERVICE_ROUTES[code as keyof typeof SERVICE_ROUTES];
}

/** Only the exact text "yes" asks for a PIN; "Yes", "YES" or nothing do not. */
function pinRequired(pinSystem: string | null | undefined): boolean {
  return pinSystem === 'yes';
}

export function requirePinArg(role: UserRole): RequirePinArg {
  return { requirePin: pinRequired(role.pin_system) };
}

/** The services the app adds itself; their names are the app's texts, not the server's. */
const ADDED_SERVICE_NAMES: Readonly<Record<string, PlainTextKey>> = {
  'Offer Package': 'home.serviceOfferPackage',
  Reseller: 'home.serviceReseller',
  Complain: 'home.serviceComplain',
};
const ADDED_CODES: ReadonlySet<string> = new Set(['OfferPackage', 'reseller', 'complain']);

/** A service's name on its tile: the server's as it came, an added one in the chosen language. */
export function serviceName(role: UserRole, t: Translate): string {
  const name = role.service_name ?? '';
  const key = ADDED_CODES.has(role.code ?? '') ? ADDED_SERVICE_NAMES[name] : undefined;
  return key === undefined ? name : t(key);
}

function addedService(name: string, code: string, picture: string, domain: string): UserRole {
  return { service_name: name, code, logo: `${domain}/images/service/${picture}`, pin_system: '' };
}

/**
 * The user's services with the ones the app offers itself appended: offer packages to users with
 * mobile recharge, the reseller request to every account type but "user", and complaints to all.
 * The server's own entry of the same name suppresses each. Built from the login answer each time,
 * so a second visit of the Home tab gives the same list.
 */
export function buildRoleList(user: UserDetailsResponse, domain: string): UserRole[] {
  const roles = [...(user.userRole ?? [])];
  const named = (name: string) => roles.some((role) => role.service_name === name);
  const recharge = roles.find((role) => role.code === 'bdrecharge');
  if (recharge !== undefined && !named('Offer Package')) {
    // An offer is bought as a mobile recharge, so it asks for the PIN exactly when recharges do;
    // without the recharge's flag a server that wants the PIN would refuse every offer.
    roles.push({
      ...addedService('Offer Package', 'OfferPackage', 'OfferPackage.png', domain),
      pin_system: recharge.pin_system ?? '',
    });
  }
  if (user.user_type !== 'user' && !named('Reseller')) {
    roles.push(addedService('Reseller', 'reseller', 'Reseller.png', domain));
  }
  if (!named('Complain')) {
    roles.push(addedService('Complain', 'complain', 'Complain.png', domain));
  }
  return roles;
}

/** The PIN flag of the mobile-banking icons: that of the first "bdmfs" service, true without one. */
export function mobileBankingPinFlag(roles: readonly UserRole[]): boolean {
  const service = roles.find((role) => role.code === 'bdmfs');
  return service === undefined ? true : pinRequired(service.pin_system);
}

export interface MenuRows {
  /** The large tiles: the first four services. */
  first: UserRole[];
  /** The compact tiles beside "See All": the fifth to the ninth. */
  second: UserRole[];
  /** What "See All" lists: every service from the fifth on; empty means no "See All". */
  rest: UserRole[];
}

const LARGE_ROW_SIZE = 4;
export const COMPACT_ROW_SIZE = 5;

export function splitMenu(roles: readonly UserRole[]): MenuRows {
  const rest = roles.slice(LARGE_ROW_SIZE);
  return {
    first: roles.slice(0, LARGE_ROW_SIZE),
    second: rest.slice(0, COMPACT_ROW_SIZE),
    rest,
  };
}

/** Cells of a grid in rows, the last row filled up with empty cells (null). */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | null)[] = items.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

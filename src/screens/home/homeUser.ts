import { UserDetailsResponse } from '../../models/auth/userDetails';

/** The home's argument as the signed-in user, or undefined when it is none (or lost on a reload). */
export function asUserDetails(arg: unknown): UserDetailsResponse | undefined {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) return undefined;
  return UserDetailsResponse.parse(arg);
}

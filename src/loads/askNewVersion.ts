import { answered } from '../network/answer';
import { AuthService } from '../network/authService';

/** The version the central server offers in place of `installedVersion`, if any. */
export async function askNewVersion(installedVersion: string): Promise<string | null | undefined> {
  const answer = await new AuthService().checkAppVersion(installedVersion);
  return answered(answer)?.new_version;
}

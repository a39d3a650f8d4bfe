export type InstallEventStatus =
  'DOWNLOADING' | 'DOWNLOAD_ERROR' | 'PACKAGE_ERROR' | 'INSTALLATION_ERROR';

/** Why a downloaded update package is not handed to the installer. */
export type PackageProblem =
  'INCOMPLETE' | 'NOT_A_PACKAGE' | 'OTHER_APP' | 'OTHER_SIGNER' | 'NOT_NEWER';
const PROBLEMS: readonly string[] = [
  'INCOMPLETE',
  'NOT_A_PACKAGE',
  'OTHER_APP',
  'OTHER_SIGNER',
  'NOT_NEWER',
];

/** Reads a problem back from an event's value. */
export function isPackageProblem(value: string): value is PackageProblem {
  return PROBLEMS.includes(value);
}

/**
 * One event of the package download. While downloading, the value is a whole percent; a
 * PACKAGE_ERROR carries what is wrong with the downloaded package (a `PackageProblem`), the other
 * errors their error text.
 */
export interface InstallEvent {
  status: InstallEventStatus;
  value: string;
}

/** The whole percent done as text; undefined while the size is unknown. */
export function percentText(bytesWritten: number, totalBytes: number): string | undefined {
  if (!(totalBytes > 0) || !(bytesWritten >= 0)) return undefined;
  return String(Math.min(100, Math.floor((bytesWritten * 100) / totalBytes)));
}

/** An event's value as a whole number; 0 when it is not one (an error event carries its text). */
export function progressOf(value: string): number {
  return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

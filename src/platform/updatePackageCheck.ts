import {
  readInstalledPackage,
  readPackageArchive,
  sameSigners,
} from '../../modules/package-archive';
import type { PackageProblem } from './installEvents';

/** The downloaded file as the check reads it. */
export interface DownloadedPackage {
  uri: string;
  size: number;
  /** The first bytes of the file. */
  readHead: (length: number) => Uint8Array;
}

// An APK is a zip archive; every zip that holds files starts with a local file header.
const ZIP_LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];

/**
 * What is wrong with the package, or undefined when it may go to the installer: the whole file
 * the server announced, a zip archive, this app's own package signed by the installed app's
 * signers, and a higher version code than the installed one. The installer would refuse another
 * signer or a lower version only after asking the user to install it.
 */
export async function updatePackageProblem(
  file: DownloadedPackage,
  announcedBytes: number | undefined,
): Promise<PackageProblem | undefined> {
  if (announcedBytes === undefined || !(announcedBytes > 0) || file.size !== announcedBytes) {
    return 'INCOMPLETE';
  }
  const head = file.readHead(ZIP_LOCAL_HEADER.length);
  if (!ZIP_LOCAL_HEADER.every((byte, i) => head[i] === byte)) return 'NOT_A_PACKAGE';
  const [archive, installed] = await Promise.all([
    readPackageArchive(file.uri),
    readInstalledPackage(),
  ]);
  if (archive === undefined) return 'NOT_A_PACKAGE';
  if (archive.packageName !== installed.packageName) return 'OTHER_APP';
  if (!sameSigners(archive.signerDigests, installed.signerDigests)) return 'OTHER_SIGNER';
  if (!(archive.versionCode > installed.versionCode)) return 'NOT_NEWER';
  return undefined;
}

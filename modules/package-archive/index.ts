import PackageArchiveModule from './src/PackageArchiveModule';
import type { PackageFacts } from './src/packageFacts';

export type { PackageFacts };
export { sameSigners } from './src/signers';

/** The package inside a downloaded file, or undefined when the platform cannot read one there. */
export async function readPackageArchive(fileUri: string): Promise<PackageFacts | undefined> {
  return (await PackageArchiveModule.archiveInfo(fileUri)) ?? undefined;
}

/** The installed app's own package name, version code and signers. */
export function readInstalledPackage(): Promise<PackageFacts> {
  return PackageArchiveModule.installedInfo();
}

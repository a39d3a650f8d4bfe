import { NativeModule, requireNativeModule } from 'expo';

import type { PackageFacts } from './packageFacts';

declare class PackageArchiveModule extends NativeModule {
  /** The package inside the file at this file:// address; null when it is not a readable package. */
  archiveInfo(fileUri: string): Promise<PackageFacts | null>;
  /** The installed app's own package. */
  installedInfo(): Promise<PackageFacts>;
}

export default requireNativeModule<PackageArchiveModule>('PackageArchive');

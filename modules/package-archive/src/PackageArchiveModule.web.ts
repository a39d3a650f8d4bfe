import { NativeModule, registerWebModule } from 'expo';

import type { PackageFacts } from './packageFacts';

// A browser installs no packages; the web preview hands the download to the browser instead.
class PackageArchiveModule extends NativeModule {
  async archiveInfo(_fileUri: string): Promise<PackageFacts | null> {
    throw new Error('PackageArchive is not available on web');
  }
  async installedInfo(): Promise<PackageFacts> {
    throw new Error('PackageArchive is not available on web');
  }
}

export default registerWebModule(PackageArchiveModule, 'PackageArchive');

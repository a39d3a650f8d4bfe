// No native package manager under Jest: tests that reach the update check mock
// modules/package-archive with the facts they need.
const PackageArchiveModule = {
  archiveInfo(): Promise<never> {
    return Promise.reject(new Error('the PackageArchive native module is not available in tests'));
  },
  installedInfo(): Promise<never> {
    return Promise.reject(new Error('the PackageArchive native module is not available in tests'));
  },
};
export default PackageArchiveModule;

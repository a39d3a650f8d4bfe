/** What the platform says of an Android package: its name, its version code and who signed it. */
export interface PackageFacts {
  packageName: string;
  versionCode: number;
  /**
   * SHA-256 of each signing certificate's encoded bytes, in hex: every signer of a package signed
   * by several, else the signer's certificate and those it rotated from. Empty when the platform
   * names no signer.
   */
  signerDigests: string[];
}

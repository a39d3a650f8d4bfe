/** What the platform says of an Android package: its name and its version code. */
export interface PackageFacts {
  packageName: string;
  versionCode: number;
}

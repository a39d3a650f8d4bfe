import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's user-visible version name, e.g. "1.0.0". */
export function installedVersionName(): string {
  // The web preview has no installed package; it reports the version it was built with.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/*
 * Reads eas.json once and checks what its build profiles produce and how they are handed out.
 * profileOf gives a profile as written, while android gives its Android settings with the
 * inherited ones merged in, so the choice between them decides whether extends counts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// A preview that built an AAB could not be installed from a link; a debug release would ship.
interface AndroidProfile {
  buildType?: string;
  gradleCommand?: string;
}
interface Profile {
  extends?: string;
  distribution?: string;
  android?: AndroidProfile;
}
const eas = JSON.parse(readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
};

const profileOf = (name: string): Profile => {
  const profile = eas.build[name];
  if (profile === undefined) throw new Error(`eas.json has no build profile "${name}"`);
  return profile;
};

const android = (name: string): AndroidProfile => {
  const profile = profileOf(name);
  // The base is resolved first and the profile's own keys are spread over it, so a child that sets
  // only gradleCommand keeps its parent's buildType. Profiles that extend each other in a circle
  // would recurse without end.
  const base = profile.extends === undefined ? {} : android(profile.extends);
  return { ...base, ...profile.android };
};

describe('the EAS build profiles', () => {
  it.each([
    ['development', 'apk', ':app:assembleDebug'],
    ['preview', 'apk', undefined],
    ['production', 'app-bundle', undefined],
  ])('%s builds an %s', (name, buildType, gradleCommand) => {
    expect(android(name).buildType).toBe(buildType);
    expect(android(name).gradleCommand).toBe(gradleCommand);
  });

  it('shares the preview APK by link and keeps production for the store', () => {
    expect(profileOf('preview').distribution).toBe('internal');
    expect(profileOf('production').distribution).toBeUndefined();
  });

  it('takes the version code from app.json, which the update check compares', () => {
    expect(eas.cli.appVersionSource).toBe('local');
  });
});

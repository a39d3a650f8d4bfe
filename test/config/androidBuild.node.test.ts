/*
 * Generates the Android project once with prebuild, then checks the text of its Gradle files,
 * manifest, resources and application class, so the assertions speak of what a build is given. The
 * suites share that one project: beforeAll creates it, small readers such as appGradle and
 * releaseType read it from disk on each call, and afterAll deletes it. The tests only read the
 * folder, so their order does not matter. Some go further and call the signing plugin's rewrite on
 * Gradle text or run Expo's autolinking in the project folder.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkPalette, palette } from '../../src/base/theme';
import { applyReleaseSigning } from '../../plugins/withReleaseSigning';
import { type AndroidProject, gradleBlock, prebuildAndroid } from './prebuildAndroid';

// The palettes are read from the app's theme; Paper's own themes are not needed for that.
jest.mock('react-native-paper', () => ({
  MD3LightTheme: { colors: {} },
  MD3DarkTheme: { colors: {} },
}));

// What ships is what prebuild writes, so these read its output rather than the config.
let project: AndroidProject;
// The limit is raised to 120 seconds because prebuild takes far longer than the 5 seconds Jest
// gives a hook by default.
beforeAll(() => {
  project = prebuildAndroid();
}, 120_000);
// If prebuildAndroid threw, project is still undefined; the optional call keeps a TypeError here
// from joining the real failure.
afterAll(() => project?.remove());

const appGradle = () => project.read('app/build.gradle');
/**
 * Searches inside buildTypes because signingConfigs has a release block too, and gradleBlock
 * returns the first match in the text it gets. A missing block gives undefined, which fails the
 * string matchers, the negated ones included.
 */
const releaseType = () => gradleBlock(gradleBlock(appGradle(), 'buildTypes') ?? '', 'release');

describe('release signing in the generated build', () => {
  it('never signs a release with the debug keystore', () => {
    const release = releaseType();
    expect(release).toContain('signingConfig signingConfigs.release');
    // Not enough alone, since a release block with no signing line would pass it. The quotes
    // around android are part of the pattern, so a longer string containing the word is not
    // caught.
    expect(release).not.toMatch(/signingConfigs\.debug|debug\.keystore|'android'/);
  });

  it.each([
    'VELQON_UPLOAD_STORE_FILE',
    'VELQON_UPLOAD_STORE_PASSWORD',
    'VELQON_UPLOAD_KEY_ALIAS',
    'VELQON_UPLOAD_KEY_PASSWORD',
  ])('reads %s from Gradle properties or the environment', (name) => {
    const config = gradleBlock(gradleBlock(appGradle(), 'signingConfigs') ?? '', 'release');
    expect(config).toContain(`setting('${name}')`);
    // Groovy's ?: takes the environment variable only when the Gradle property is missing or
    // empty, so the property wins when both are set.
    expect(config).toContain('findProperty(name) ?: System.getenv(name)');
  });

  it('stops a release build that has no keystore, naming what to set', () => {
    // Text above the hook cannot satisfy these checks. Were the hook absent, indexOf would give -1
    // and slice(-1) only the last character, so the first match would fail.
    const check = appGradle().slice(appGradle().indexOf('gradle.taskGraph.whenReady'));
    // The escapes look for the literal text of a pattern in the Gradle file, one that covers tasks
    // such as assembleRelease and bundleRelease.
    expect(check).toMatch(/\(assemble\|bundle\|package\|install\)Release/);
    expect(check).toContain('signing.storeFile == null');
    expect(check).toMatch(/throw new GradleException\(\s*"Release signing is not set up/);
  });

  it('rewrites the build once, however often prebuild runs', () => {
    const once = appGradle();
    // The text already holds the signing setup, so applying it again must change nothing. The
    // count below catches a hook already doubled in the text, which an unchanged result would not
    // show.
    expect(applyReleaseSigning(once)).toBe(once);
    expect(once.match(/gradle\.taskGraph\.whenReady/g)).toHaveLength(1);
  });
});

describe('the release signing plugin', () => {
  it('refuses a build file it does not recognise rather than leave the debug key in place', () => {
    // A release block with no signing line gives the plugin nothing to replace. Returning it
    // unchanged would let a changed template go unnoticed.
    const unknown =
      'android {\n  buildTypes {\n    release {\n      minifyEnabled true\n    }\n  }\n}\n';
    expect(() => applyReleaseSigning(unknown)).toThrow(/no release signing to replace/);
  });
});

describe('shrinking in the generated build', () => {
  it.each(['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'])(
    'sets %s for release',
    (property) => {
      // Each switch is checked at both ends, set in gradle.properties and read in the build file,
      // since one without the other has no effect.
      expect(project.read('gradle.properties')).toContain(`${property}=true`);
      expect(appGradle()).toContain(`findProperty('${property}')`);
    },
  );

  it('minifies and shrinks resources in the release build type', () => {
    // Checks the wiring only: the block names variables rather than true, and the test above
    // covers the property values.
    expect(releaseType()).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    expect(releaseType()).toMatch(/shrinkResources enableShrinkResources\.toBoolean\(\)/);
  });

  it.each([
    ['MMKV and Nitro', 'com.margelo.nitro'],
    ['the TLS module', 'com.velqon.tlsexchange'],
    ['the package archive module', 'com.velqon.packagearchive'],
    ['SVG', 'com.horcrux.svg'],
  ])('keeps the classes of %s', (_, pkg) => {
    const rules = project.read('app/proguard-rules.pro');
    // The m flag anchors the pattern to a whole line, so com.horcrux.svg needs "-keep class
    // com.horcrux.svg.** { *; }", with "public" allowed before "class". A commented-out rule does
    // not match.
    expect(rules).toMatch(
      new RegExp(`^-keep (public )?class ${pkg.replace(/\./g, '\\.')}\\.\\*\\* \\{ \\*; \\}$`, 'm'),
    );
  });
});

describe('the generated manifest', () => {
  const manifest = () => project.read('app/src/main/AndroidManifest.xml');
  // Works line by line, so it relies on each permission element keeping its attributes on one
  // line.
  const permissionLines = () =>
    manifest()
      .split('\n')
      .filter((line) => line.includes('<uses-permission'));

  it('turns off backup', () => {
    expect(manifest()).toMatch(/<application[^>]*android:allowBackup="false"/);
  });

  it('asks only for the permissions the app uses; the rest are removed', () => {
    // Lines marked for removal are uses-permission elements too, but they tell the manifest merger
    // to drop a permission even when a library declares it.
    const asked = permissionLines()
      .filter((line) => !line.includes('tools:node="remove"'))
      .map((line) => /android:name="([^"]+)"/.exec(line)?.[1]);
    // An exact list, so a newly added permission fails here until it is listed on purpose. Sorting
    // makes the order in the manifest irrelevant.
    expect(asked.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_CONTACTS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      // Fingerprint unlock (the second is what Android before 9 knows).
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]);
  });

  it.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'WRITE_EXTERNAL_STORAGE',
    'CAMERA',
    // Asked by the screen-capture module only to watch for screenshots, which the app never does.
    'READ_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
  ])('marks %s for removal', (name) => {
    // The marker must directly follow the name; another attribute between them would fail the
    // match.
    expect(permissionLines()).toContainEqual(
      expect.stringMatching(
        new RegExp(`android:name="android\\.permission\\.${name}" tools:node="remove"`),
      ),
    );
  });
});

describe('the first window in the generated build', () => {
  // Gives the colour as spelled in the file, or undefined when absent. The comparison is on text,
  // so the theme and the resource must use the same letter case.
  const colorIn = (file: string, name: string) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(project.read(file))?.[1];
  // The lazy match stops at the first closing tag, so items of a later style cannot satisfy a
  // check on this one.
  const styleOf = (name: string) =>
    new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
      project.read('app/src/main/res/values/styles.xml'),
    )?.[1] ?? '';

  it.each([
    ['values', palette.pageBackground],
    ['values-night', darkPalette.pageBackground],
  ])('draws the page colour of the theme in %s behind the app', (folder, colour) => {
    // Android reads values-night in dark mode, so one resource name carries both colours and a
    // single style item serves both themes.
    expect(colorIn(`app/src/main/res/${folder}/colors.xml`, 'windowBackground')).toBe(colour);
    expect(styleOf('AppTheme')).toContain(
      '<item name="android:windowBackground">@color/windowBackground</item>',
    );
  });

  it('shows the splash on the light or dark page, with the logo centred', () => {
    // The light splash is a fixed white and does not follow palette.pageBackground; the dark one
    // below follows its palette.
    expect(colorIn('app/src/main/res/values/colors.xml', 'splashscreen_background')).toBe(
      '#FFFFFF',
    );
    expect(colorIn('app/src/main/res/values-night/colors.xml', 'splashscreen_background')).toBe(
      darkPalette.pageBackground,
    );
    const splash = styleOf('Theme.App.SplashScreen');
    expect(splash).toContain(
      '<item name="android:windowBackground">@drawable/themed_splash</item>',
    );
    // From API 31 the system draws the splash itself and takes its colour from this attribute;
    // older versions show the windowBackground drawable checked above.
    expect(splash).toMatch(
      /<item name="android:windowSplashScreenBackground" tools:targetApi="31">@color\/splashscreen_background<\/item>/,
    );
    const drawable = project.read('app/src/main/res/drawable/themed_splash.xml');
    expect(drawable).toContain('<item android:drawable="@color/splashscreen_background"/>');
    expect(drawable).toContain(
      'android:gravity="center" android:src="@drawable/splashscreen_logo"',
    );
  });
});

describe('the screen-capture block in the generated build', () => {
  it('links the module that sets and clears the window flag', () => {
    expect(project.read('settings.gradle')).toContain('expoAutolinking.useExpoModules()');
    expect(project.linkedModules()).toContain('expo.modules.screencapture.ScreenCaptureModule');
  });

  // The name must be absent altogether: a line marked for removal would contain it too, and would
  // strip the permission from the merged manifest.
  it('leaves the module the permission it registers its capture callback with on Android 14', () => {
    // Without it the module throws as the app starts; the flag itself needs no permission.
    expect(project.read('app/src/main/AndroidManifest.xml')).not.toContain(
      'android.permission.DETECT_SCREEN_CAPTURE',
    );
  });
});

describe("the send-once guard on the phone's HTTP stack", () => {
  // The same resolve the Gradle build runs to write its list of Expo packages.
  const resolvedProjects = () => {
    // With --eval, the first argument after the code stands where a script's path would, so
    // "resolve" is the first one the tool reads as its own. The working directory makes it resolve
    // the generated project.
    const output = execFileSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: project.root, encoding: 'utf8' },
    );
    const { modules } = JSON.parse(output) as {
      modules: { packageName: string; projects: { sourceDir: string; packages: string[] }[] }[];
    };
    return modules.flatMap((module) => module.projects);
  };

  it('is autolinked: the build lists its package, whose listeners run on start', () => {
    expect(resolvedProjects()).toContainEqual(
      expect.objectContaining({
        sourceDir: path.join(project.root, 'modules/send-once/android'),
        packages: ['com.velqon.sendonce.SendOncePackage'],
      }),
    );
    const application = project.read('app/src/main/java/com/velqon/app/MainApplication.kt');
    // Starting at onCreate rules out a dispatcher call in an earlier method.
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    expect(onCreate).toMatch(/ApplicationLifecycleDispatcher\.onApplicationCreate\(this\)/);
  });

  it("sets React Native's client factory to its own builder plus the guard", () => {
    // Not compiled here: the wiring is checked as text, the guard itself on the JVM.
    const wiring = readFileSync(
      path.join(
        project.root,
        'modules/send-once/android/src/main/java/com/velqon/sendonce/SendOncePackage.kt',
      ),
      'utf8',
    );
    // Starting from createClientBuilder keeps React Native's own client setup. A network
    // interceptor also runs for OkHttp's own retries and redirects, where an application
    // interceptor runs once per call.
    expect(wiring).toMatch(
      /OkHttpClientProvider\.setOkHttpClientFactory \{\s*OkHttpClientProvider\.createClientBuilder\(application\)\.addNetworkInterceptor\(guard\)\.build\(\)/,
    );
    expect(wiring).toContain('val guard = SendOnceInterceptor()');
  });
});

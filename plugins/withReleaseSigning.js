// The generated release build signs with the debug keystore; a release must never ship with it.
// This points the release at an upload key named by Gradle properties or the environment, and
// stops a release build with a clear message when none is named. EAS Build replaces the release
// signing with its own credentials, so the check passes there.
const { withAppBuildGradle } = require('expo/config-plugins');

const KEYS = [
  'VELQON_UPLOAD_STORE_FILE',
  'VELQON_UPLOAD_STORE_PASSWORD',
  'VELQON_UPLOAD_KEY_ALIAS',
  'VELQON_UPLOAD_KEY_PASSWORD',
];
const MARK = '// velqon-release-signing';

const releaseSigningConfig = `        release { ${MARK}
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('${KEYS[0]}')) {
                storeFile file(setting('${KEYS[0]}'))
                storePassword setting('${KEYS[1]}')
                keyAlias setting('${KEYS[2]}')
                keyPassword setting('${KEYS[3]}')
            }
        }
`;

const releaseCheck = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def signing = android.buildTypes.release.signingConfig
    if (buildsRelease && (signing == null || signing.storeFile == null || !signing.storeFile.exists())) {
        throw new GradleException(
            "Release signing is not set up. Set ${KEYS.join(', ')} as Gradle properties " +
            "(~/.gradle/gradle.properties) or in the environment, or build with EAS, which signs with its own credentials."
        )
    }
}
`;

/** Rewrites the generated app/build.gradle text; throws when its shape is not the expected one. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /signingConfigs\s*\{\n/;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle has no release signing to replace');
  }
  return (
    gradle
      .replace(signingConfigs, (open) => open + releaseSigningConfig)
      .replace(releaseType, '$1signingConfig signingConfigs.release')
      // The template's caution about the debug key no longer applies.
      .replace(/[ \t]*\/\/ Caution! In production.*\n[ \t]*\/\/ see .*signed-apk-android.*\n/, '') +
    releaseCheck
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: expected a Groovy app/build.gradle');
    }
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
module.exports.applyReleaseSigning = applyReleaseSigning;

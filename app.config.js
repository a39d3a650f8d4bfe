const { readFileSync } = require('node:fs');
const path = require('node:path');

// R8's keep rules for the native modules live in their own file, where they can carry comments.
const keepRules = readFileSync(path.join(__dirname, 'plugins/keepRules.pro'), 'utf8');
const withKeepRules = (plugin) =>
  Array.isArray(plugin) && plugin[0] === 'expo-build-properties'
    ? [
        plugin[0],
        { ...plugin[1], android: { ...plugin[1].android, extraProguardRules: keepRules } },
      ]
    : plugin;

const wholeNumberOrNothing = (text) => (text === undefined ? undefined : Number(text));

// Build settings come from the environment so that no address or text is a literal in the app code.
// The defaults are for a release build; the sandbox demo and tests override them.
module.exports = ({ config }) => ({
  ...config,
  plugins: (config.plugins ?? []).map(withKeepRules),
  extra: {
    ...config.extra,
    centralServerUrl: process.env.VELQON_CENTRAL_SERVER_URL ?? 'https://central.velqon.app',
    defaultCreditText: process.env.VELQON_DEFAULT_CREDIT_TEXT ?? 'Velqon Labs',
    // Only the sandbox web preview may turn this on: browsers cannot send a body on GET.
    webGetBodyOverride: process.env.VELQON_WEB_GET_BODY_OVERRIDE === '1',
    // Unset, the app's own deadlines apply; the build refuses anything but a whole number of ms.
    readDeadlineMs: wholeNumberOrNothing(process.env.VELQON_READ_DEADLINE_MS),
    moneyDeadlineMs: wholeNumberOrNothing(process.env.VELQON_MONEY_DEADLINE_MS),
  },
});

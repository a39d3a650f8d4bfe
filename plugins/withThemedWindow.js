// The window Android draws before the first React frame follows the phone's light or dark setting:
// the same page colours as the app's themes (test/config checks they match src/base/theme.ts), a
// night variant of each, and a splash of that colour with the logo centred rather than stretched.
// Only the phone's setting can reach this far: a theme picked in the app applies from its first
// frame on.
const {
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PAGE_LIGHT = '#F5F6FA';
const PAGE_DARK = '#1B1B1F';
const WINDOW = 'windowBackground';
const SPLASH = 'splashscreen_background';
const SPLASH_DRAWABLE = 'themed_splash';

const splashDrawable = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${SPLASH}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

/** Sets a colour in a colors.xml resource, replacing one of the same name. */
function setColor(resources, name, value) {
  const colors = (resources.resources.color ?? []).filter((c) => c.$.name !== name);
  resources.resources.color = [...colors, { $: { name }, _: value }];
  return resources;
}

/** Sets an item of a style in styles.xml; throws when the style is missing. */
function setStyleItem(resources, style, name, value, attributes = {}) {
  const found = (resources.resources.style ?? []).find((s) => s.$.name === style);
  if (found === undefined) throw new Error(`withThemedWindow: styles.xml has no ${style}`);
  const items = (found.item ?? []).filter((item) => item.$.name !== name);
  found.item = [...items, { $: { name, ...attributes }, _: value }];
  return resources;
}

module.exports = (config) => {
  const splashLight = config.splash?.backgroundColor ?? PAGE_LIGHT;
  config = withAndroidColors(config, (mod) => {
    setColor(mod.modResults, WINDOW, PAGE_LIGHT);
    setColor(mod.modResults, SPLASH, splashLight);
    return mod;
  });
  config = withAndroidColorsNight(config, (mod) => {
    setColor(mod.modResults, WINDOW, PAGE_DARK);
    setColor(mod.modResults, SPLASH, PAGE_DARK);
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    const styles = mod.modResults;
    setStyleItem(styles, 'AppTheme', 'android:windowBackground', `@color/${WINDOW}`);
    const splash = 'Theme.App.SplashScreen';
    setStyleItem(styles, splash, 'android:windowBackground', `@drawable/${SPLASH_DRAWABLE}`);
    // Android 12 and later draw their own splash: its background is this colour, day or night.
    setStyleItem(styles, splash, 'android:windowSplashScreenBackground', `@color/${SPLASH}`, {
      'tools:targetApi': '31',
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${SPLASH_DRAWABLE}.xml`), splashDrawable);
      return mod;
    },
  ]);
};

import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StyleSheet, useColorScheme } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { setPageBackground } from '../platform/pageBackground';
import { type Colors, colorsOf, paperThemes, type SchemeName } from './theme';
import { currentThemeChoice, subscribeThemeChoice } from './themeChoice';

// Light outside a provider, so a widget rendered on its own in a test draws as before.
const SchemeContext = createContext<SchemeName>('light');

/** Picks the light or dark colours from the user's choice or, by default, the phone's setting. */
export function ThemeProvider({ children }: { children: ReactNode }): ReactElement {
  const choice = useSyncExternalStore(subscribeThemeChoice, currentThemeChoice);
  const phone = useColorScheme();
  const scheme: SchemeName = choice === 'phone' ? (phone === 'dark' ? 'dark' : 'light') : choice;
  useEffect(() => setPageBackground(colorsOf[scheme].pageBackground, scheme), [scheme]);
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

export function useSchemeName(): SchemeName {
  return useContext(SchemeContext);
}

/** The navigator's own colours (the page behind a screen as it slides in) follow the theme. */
function navigationThemeOf(scheme: SchemeName): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const colors = colorsOf[scheme];
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primaryText,
      background: colors.pageBackground,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

const navigationThemes: Record<SchemeName, Theme> = {
  light: navigationThemeOf('light'),
  dark: navigationThemeOf('dark'),
};

export function useNavigationTheme(): Theme {
  return navigationThemes[useContext(SchemeContext)];
}

export function usePaperTheme(): MD3Theme {
  return paperThemes[useContext(SchemeContext)];
}

export function useColors(): Colors {
  return colorsOf[useContext(SchemeContext)];
}

/**
 * A screen's styles built from the colours; each scheme's sheet is built once, on first use, so a
 * render costs a context read as a module-level sheet did.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: Colors, scheme: MD3Theme['colors']) => T,
): () => T {
  const built: Partial<Record<SchemeName, T>> = {};
  return function useStyles(): T {
    const scheme = useContext(SchemeContext);
    return (built[scheme] ??= StyleSheet.create(
      build(colorsOf[scheme], paperThemes[scheme].colors),
    ));
  };
}

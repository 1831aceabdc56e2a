/*
 * Shares the colour scheme through a React context: `ThemeProvider` combines the chosen setting
 * with the phone's scheme, and `useTheme` reads the result. Components outside a provider get the
 * context's fixed default.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { darkColors, darkInk, lightColors, lightInk, type Ink, type Palette } from './colors';

export type ThemeSetting = 'system' | 'light' | 'dark';

export interface ThemeValue {
  theme: ThemeSetting;
  setTheme: (theme: ThemeSetting) => void;
  isDarkMode: boolean;
  colors: Palette;
  ink: Ink;
}

// The root installs no provider, so screens get this light default on every phone.
const ThemeContext = createContext<ThemeValue>({
  theme: 'system',
  // Does nothing, so choosing a theme has no effect without a provider.
  setTheme: () => {},
  isDarkMode: false,
  colors: lightColors,
  ink: lightInk,
});

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<ThemeSetting>('system');
  const scheme = useColorScheme();
  // An explicit choice wins over the phone: "light" on a dark phone gives false, "system" gives
  // true.
  const isDarkMode = theme === 'dark' || (theme === 'system' && scheme === 'dark');
  // Keeps the same object until the theme or mode changes, so consumers do not render again for
  // nothing. React keeps `setTheme` stable, so it need not be listed.
  const value = useMemo(
    () => ({
      theme,
      setTheme,
      isDarkMode,
      colors: isDarkMode ? darkColors : lightColors,
      ink: isDarkMode ? darkInk : lightInk,
    }),
    [theme, isDarkMode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/*
 * Checks which palette `useTheme` hands out with and without its provider, and that both palettes
 * are well formed.
 */
import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { darkColors, lightColors } from './colors';
import { ThemeProvider, useTheme } from './useTheme';

describe('theme', () => {
  beforeEach(() => {
    // The phone reports dark in each test, so a light result can only come from the context's
    // default.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
  });

  it('gives the light palette without a provider, even with the phone in dark mode', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ theme: 'system', isDarkMode: false, colors: lightColors });
  });

  it('follows the phone under the provider', () => {
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    expect(result.current).toMatchObject({ isDarkMode: true, colors: darkColors });
  });

  it.each([lightColors, darkColors])('every palette role is # and six hex digits', (palette) => {
    // Adding or removing a role in `Palette` means changing this count too.
    expect(Object.keys(palette)).toHaveLength(12);
    for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/i);
  });
});

/*
 * Checks that English uses the formatter passed in, while Hindi uses its catalogue and returns to
 * the formatter for unknown keys.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { i18n } from '@/i18n';
import { capitalizeFirst } from '@/trips/statusColors';
import { categoryLabel } from './categories';
import { useCategoryName } from './useCategoryName';

// The i18n instance is shared, so the language is put back for the next test.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('a stored category by name', () => {
  it.each([
    ['en', capitalizeFirst, 'fastTag', 'FastTag'],
    ['en', categoryLabel, 'fastTag', 'Fasttag'],
    ['hi', capitalizeFirst, 'fastTag', 'फास्टैग'],
    ['hi', categoryLabel, 'FUEL', 'डीज़ल'],
    ['hi', categoryLabel, 'loadingUnloading', 'लोडिंग/अनलोडिंग'],
    ['hi', capitalizeFirst, 'toString', 'ToString'],
    ['hi', capitalizeFirst, 'tyres', 'Tyres'],
  ])('in %s, through %p, names %p %p', async (language, english, category, name) => {
    const { result } = renderHook(() => useCategoryName(english));
    // Switching after the hook is mounted also proves that it follows a language change.
    await act(() => i18n.changeLanguage(language));
    expect(result.current(category)).toBe(name);
  });
});

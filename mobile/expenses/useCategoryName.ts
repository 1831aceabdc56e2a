import { useLanguage, useTranslation } from '@/i18n';
import type expenses from '@/i18n/en/expenses.json';

type CategoryKey = keyof (typeof expenses)['categories'];

/**
 * A stored category's name on an expense card or detail. English keeps the screen's own form of
 * the stored key (`english`); another language names the category from its catalogue, whatever
 * the key's case, and falls back to that form for a key its catalogue does not know.
 */
export function useCategoryName(english: (category: string) => string): (category: string) => string {
  const { t, i18n } = useTranslation('expenses');
  const language = useLanguage();
  return (category) => {
    if (language === 'en') return english(category);
    const names = i18n.getResourceBundle(language, 'expenses')?.categories as Record<CategoryKey, string> | undefined;
    const key = Object.keys(names ?? {}).find((name) => name.toLowerCase() === category.toLowerCase()) as CategoryKey | undefined;
    return key ? t(`categories.${key}`) : english(category);
  };
}

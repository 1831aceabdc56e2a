/*
 * Checks that the chosen digits reach amounts, dates and times and are kept in the device store.
 * Each case sets language and digits through the choice functions, then reads the formatted text.
 * The digits live both in module state and in the mocked store, so both are put back after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { formatCurrency, formatDate, formatDateTime } from '@/theme/format';
import { i18n } from './index';
import { chooseDigits, chooseLanguage, keepLanguage, restoreLanguage } from './language';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

// 8:48 in the evening, 23 December 2026, in the phone's own time.
const evening = new Date(2026, 11, 23, 20, 48).toISOString();

afterEach(async () => {
  // Clearing comes before chooseDigits, which writes 'latn' to the store, so the next test starts
  // with that entry and not with an empty store.
  await AsyncStorage.clear();
  await chooseDigits('latn');
  await i18n.changeLanguage('en');
});

describe('the digits choice', () => {
  it.each([
    ['en', 'latn', '₹1,25,000', '23 Dec 2026', '23 Dec 2026, 08:48 pm'],
    ['hi', 'latn', '₹1,25,000', /^23 दिस\S* 2026$/, /^23 दिस\S* 2026, रात 8:48$/],
    ['en', 'deva', '₹१,२५,०००', '२३ Dec २०२६', '२३ Dec २०२६, ०८:४८ pm'],
    ['hi', 'deva', '₹१,२५,०००', /^२३ दिस\S* २०२६$/, /^२३ दिस\S* २०२६, रात ८:४८$/],
  ] as const)('in %p with %p digits writes amounts, dates and times in them', async (language, digits, amount, date, dateTime) => {
    await chooseLanguage(language);
    await chooseDigits(digits);
    expect(formatCurrency(125000)).toBe(amount);
    // Paise appear only when there are some: 1500.5 gets two decimals, 125000 none.
    expect(formatCurrency(1500.5)).toBe(digits === 'deva' ? '₹१,५००.५०' : '₹1,500.50');
    expect(formatDate(evening)).toMatch(date);
    expect(formatDateTime(evening)).toMatch(dateTime);
  });

  it('keeps the choice under "digits", starts with it, and Western Arabic when none is kept', async () => {
    await chooseDigits('deva');
    expect(await AsyncStorage.getItem('digits')).toBe('deva');
    // The store is emptied but the digits in memory are not, and keepLanguage writes those back.
    await AsyncStorage.clear();
    await keepLanguage();
    expect(await AsyncStorage.getItem('digits')).toBe('deva');

    await restoreLanguage();
    expect(formatCurrency(7)).toBe('₹७');
    // An unknown stored value falls back to 'latn', even though 'deva' was in use just before.
    await AsyncStorage.setItem('digits', 'arab');
    await restoreLanguage();
    expect(formatCurrency(7)).toBe('₹7');
  });
});

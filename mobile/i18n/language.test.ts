/*
 * Follows the language from the device or the store through to what the user reads: the start
 * language, switching, Hindi numbers and dates, and the reasons for refusals. The tests share one
 * i18n instance and one mocked store, so each ends by clearing the store and returning to English.
 * The digits are not chosen here and stay Western Arabic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { RefusedRequest, serviceMessage } from '@/api/request';
import { formatCurrency, formatDate, toDateText } from '@/theme/format';
import { i18n } from './index';
import { chooseLanguage, restoreLanguage } from './language';
import { ruleText } from './reasons';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * The answer stays until it is set again; the cleanup below does not reset it.
 */
const deviceSpeaks = (languageCode: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode } as never]);

afterEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('the language choice', () => {
  // A kept choice wins over the device. 'mr' has no catalogue, so that device starts in English,
  // and the unknown kept 'xx' is ignored in favour of the device's 'en'.
  it.each([
    ['hi', null, 'hi'],
    ['mr', null, 'en'],
    ['en', null, 'en'],
    ['hi', 'en', 'en'],
    ['en', 'hi', 'hi'],
    ['en', 'xx', 'en'],
  ])('a device in %p with %p kept starts in %p', async (device, kept, shown) => {
    deviceSpeaks(device);
    if (kept) await AsyncStorage.setItem('language', kept);
    await restoreLanguage();
    expect(i18n.language).toBe(shown);
  });

  it('switches the texts at once and keeps the choice under "language"', async () => {
    await chooseLanguage('hi');
    expect(i18n.t('tabs.newTrip')).toBe('नई ट्रिप');
    expect(await AsyncStorage.getItem('language')).toBe('hi');
    await chooseLanguage('en');
    expect(i18n.t('tabs.newTrip')).toBe('New Trip');
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });
});

describe('numbers and dates in Hindi', () => {
  beforeEach(() => i18n.changeLanguage('hi'));

  it('keeps Western Arabic digits in the Indian grouping', () => {
    expect(formatCurrency(1234567)).toBe('₹12,34,567');
  });

  it('writes month names in Hindi, the same date form on every screen', () => {
    // At 06:00 UTC it is already or still the 23rd in every zone from UTC-6 eastwards, so the day
    // does not shift on a machine there.
    expect(formatDate('2026-12-23T06:00:00.000Z')).toMatch(/^23 दिस\S* 2026$/);
    expect(toDateText(new Date(2026, 11, 23))).toMatch(/^23 दिस\S* 2026$/);
    expect(formatDate(null)).toBe('उपलब्ध नहीं');
  });
});

describe("the service's reasons", () => {
  const refusal = (code: string) => new RefusedRequest('Trip not found', 404, 'Request failed with status code 404', code);

  it("show the service's own sentence in English", () => {
    expect(serviceMessage(refusal('trip_not_found'), 'fallback')).toBe('Trip not found');
  });

  it("show the catalogue's text for the code in Hindi, the sentence for a code it lacks", async () => {
    await i18n.changeLanguage('hi');
    expect(serviceMessage(refusal('trip_not_found'), 'fallback')).toBe('ट्रिप नहीं मिली');
    // With a code the catalogue lacks, or with none, the service's sentence is kept; the caller's
    // fallback appears only when that sentence is empty too.
    expect(serviceMessage(refusal('some_new_reason'), 'fallback')).toBe('Trip not found');
    expect(serviceMessage(refusal(''), 'fallback')).toBe('Trip not found');
    expect(serviceMessage(new RefusedRequest('', 500, 'Request failed', ''), 'fallback')).toBe('fallback');
  });

  it("give the shared input rules' reasons in the language in use", async () => {
    expect(ruleText('Please enter a valid email address')).toBe('Please enter a valid email address');
    await i18n.changeLanguage('hi');
    // The English sentence is looked up for its code, and the code gives the Hindi text; a
    // sentence without a code comes back unchanged.
    expect(ruleText('Please enter a valid email address')).toBe('सही ईमेल पता डालें');
    expect(ruleText('an unknown reason')).toBe('an unknown reason');
  });
});

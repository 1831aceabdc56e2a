/*
 * Pins the wording and urgency on both sides of each boundary: below 0 is expired, 0 to 7 is soon,
 * 8 is later, with the singular "day" at -1 and 1.
 */
import { i18n } from '@/i18n';
import { reminderUrgency, reminderWhen } from './reminderText';

describe('reminder texts', () => {
  it.each([
    [-1, 'Expired 1 day ago', 'expired'],
    [-3, 'Expired 3 days ago', 'expired'],
    [0, 'Expires today', 'soon'],
    [1, 'Expires in 1 day', 'soon'],
    [7, 'Expires in 7 days', 'soon'],
    [8, 'Expires in 8 days', 'later'],
  ])('%i days left reads "%s"', (days, text, urgency) => {
    expect(reminderWhen(days)).toBe(text);
    expect(reminderUrgency(days)).toBe(urgency);
  });

  it('says it in Hindi too', async () => {
    // The i18n instance is shared, so the language is put back in `finally` even when the
    // expectation fails.
    await i18n.changeLanguage('hi');
    try {
      expect(reminderWhen(5)).toBe('5 दिन में खत्म');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

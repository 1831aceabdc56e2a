/*
 * Checks currentPeriod for fixed moments and zones: each period runs from local midnight to the
 * start of the next one, both given in UTC.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DashboardPeriod as PeriodType } from '@fleet/contract';
import { currentPeriod } from '../../src/reports/periods.ts';

test('periods start at local midnight, also where the clocks change within them', () => {
  // March in London opens at 00:00 UTC and closes at 23:00, an hour having gone to summer time. In
  // Kiritimati, 14 hours ahead, noon UTC on Thursday is already Friday.
  const cases: [PeriodType, string, string, string, string][] = [
    // type, now (UTC), zone, from, to
    ['week', '2026-03-30T12:00:00Z', 'Europe/London', '2026-03-29T23:00:00.000Z', '2026-04-05T23:00:00.000Z'],
    ['month', '2026-03-15T12:00:00Z', 'Europe/London', '2026-03-01T00:00:00.000Z', '2026-03-31T23:00:00.000Z'],
    ['month', '2026-11-15T12:00:00Z', 'America/New_York', '2026-11-01T04:00:00.000Z', '2026-12-01T05:00:00.000Z'],
    ['year', '2026-06-01T12:00:00Z', 'America/New_York', '2026-01-01T05:00:00.000Z', '2027-01-01T05:00:00.000Z'],
    ['week', '2026-01-01T12:00:00Z', 'Pacific/Kiritimati', '2025-12-28T10:00:00.000Z', '2026-01-04T10:00:00.000Z'],
  ];
  for (const [type, now, zone, from, to] of cases) {
    assert.deepEqual(currentPeriod(type, new Date(now), zone), { from, to }, `${type} ${now} ${zone}`);
  }
});

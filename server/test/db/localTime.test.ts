/*
 * Compares the local_date function that registerSqliteFunctions adds to SQLite with the dates
 * Intl.DateTimeFormat gives, over one list of instants in each of six zones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import SqliteDatabase from 'better-sqlite3';
import { registerSqliteFunctions } from '../../src/db/localTime.ts';

// Half-hour and 45-minute zones, and zones whose clocks move by an hour or by half an hour.
const ZONES = ['Asia/Kolkata', 'Asia/Kathmandu', 'Europe/London', 'America/New_York', 'America/St_Johns', 'Australia/Lord_Howe'];
const CLOCK_CHANGES = ['2026-03-08T05:30:00Z', '2026-03-08T07:00:00Z', '2026-11-01T04:30:00Z', '2026-03-29T01:00:00Z', '2026-04-04T15:00:00Z', '2026-10-25T01:00:00Z', '2026-11-01T06:00:00Z'];

test('local_date in SQLite gives the calendar day of the zone for every instant', () => {
  const sqlite = new SqliteDatabase(':memory:');
  registerSqliteFunctions(sqlite);
  const localDate = sqlite.prepare('select local_date(?, ?)').pluck();

  const instants: number[] = [];
  // A step of 61 minutes and 7 milliseconds drifts through the hour, so about 8,640 samples land
  // on varying minutes instead of repeating the same ones.
  for (let t = Date.parse('2025-12-31T00:00:00Z'); t < Date.parse('2027-01-01T00:00:00Z'); t += 61 * 60_000 + 7) instants.push(t);
  // Adds the last millisecond before each change, the change itself, the first after it and a
  // point 29 minutes later.
  for (const change of CLOCK_CHANGES) for (const d of [-1, 0, 1, 29 * 60_000]) instants.push(Date.parse(change) + d);

  for (const timeZone of ZONES) {
    // The en-CA locale writes dates as 2026-01-31, the form local_date returns.
    const reference = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    for (const instant of instants) {
      const iso = new Date(instant).toISOString();
      assert.equal(localDate.get(iso, timeZone), reference.format(instant), `${iso} in ${timeZone}`);
    }
  }
  // Text that is no date gives null instead of an error.
  assert.equal(localDate.get('not a date', 'Asia/Kolkata'), null);
  sqlite.close();
});

// Stored instants are UTC ISO texts; the operator thinks in calendar days of one zone.

const dayFormats = new Map<string, Intl.DateTimeFormat>();
const clockFormats = new Map<string, Intl.DateTimeFormat>();

function cached(cache: Map<string, Intl.DateTimeFormat>, timeZone: string, options: Intl.DateTimeFormatOptions) {
  let format = cache.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, ...options });
    cache.set(timeZone, format);
  }
  return format;
}

function parts(format: Intl.DateTimeFormat, instant: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const part of format.formatToParts(instant)) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  return out;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day ('YYYY-MM-DD') that an instant falls on in the zone. */
export function localDateOf(instant: number | Date, timeZone: string): string {
  const p = parts(cached(dayFormats, timeZone, { year: 'numeric', month: '2-digit', day: '2-digit' }), Number(instant));
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

function zoneOffsetMs(instant: number, timeZone: string): number {
  const p = parts(
    cached(clockFormats, timeZone, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    }),
    instant,
  );
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The UTC ISO text that ends a calendar day in the zone: the first instant of the day after. */
export function localDayEndUtc(date: string, timeZone: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return localMidnightUtc(new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10), timeZone);
}

/** The UTC ISO text of the first instant of a calendar day in the zone. */
export function localMidnightUtc(date: string, timeZone: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const wall = Date.UTC(year, month - 1, day);
  // A second pass settles days on which the zone's offset changes.
  let instant = wall - zoneOffsetMs(wall, timeZone);
  instant = wall - zoneOffsetMs(instant, timeZone);
  return new Date(instant).toISOString();
}

export function perMinute(max: number) {
  return { rateLimit: { max, timeWindow: '1 minute' } };
}

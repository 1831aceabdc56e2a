/** Request options that let the service take a repeat of this change as the same change. */
export const sendOnce = (key?: string) => (key ? { headers: { 'Idempotency-Key': key } } : undefined);

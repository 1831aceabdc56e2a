// The diagnostic log. A failure is written as its name, message and HTTP status only:
// request errors carry their headers, and the bearer token must never reach the log.

export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const status = (failure as { response?: { status?: number } }).response?.status;
    const text = `${failure.name}: ${failure.message}`;
    return status ? `${text} (status ${status})` : text;
  }
  return typeof failure === 'string' ? failure : JSON.stringify(failure) ?? String(failure);
}

export const log = {
  error(label: string, failure: unknown): void {
    console.error(label, describeFailure(failure));
  },
  info(label: string, value?: unknown): void {
    if (value === undefined) console.log(label);
    else console.log(label, value);
  },
};

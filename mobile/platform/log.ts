// The diagnostic log. A failure is written as its name, message and HTTP status only:
// request errors carry their headers, and the bearer token must never reach the log.

export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    // A refused request carries its status itself; an HTTP client's error on its response.
    const { status, response } = failure as { status?: number; response?: { status?: number } };
    const shown = status ?? response?.status;
    const text = `${failure.name}: ${failure.message}`;
    return shown ? `${text} (status ${shown})` : text;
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

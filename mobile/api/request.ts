import { reasonText } from '@/i18n/reasons';

/** Builds a path with every interpolated value escaped, so an identifier cannot change the path. */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (path, part, index) =>
      path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

/** A request the service answered with a failure status. */
export class RefusedRequest extends Error {
  override readonly name = 'RefusedRequest';

  /**
   * @param message the service's own reason, '' when its answer holds none
   * @param description the HTTP client's account, as "Request failed with status code 500"
   * @param code the service's stable name for its reason, '' when its answer holds none
   */
  constructor(
    message: string,
    readonly status: number,
    readonly description: string,
    readonly code = '',
  ) {
    super(message);
  }
}

/**
 * The answer's data. A refusal fails as the client's RefusedRequest; a request that got no
 * answer fails as "Network Error".
 */
export async function call<T>(request: Promise<{ data: T }>): Promise<T> {
  return (await request).data;
}

/** What an alert says about a failed request: the service's reason in the user's language, else `fallback`. */
export function serviceMessage(failure: unknown, fallback: string): string {
  if (failure instanceof RefusedRequest) return reasonText(failure.code, failure.message) || fallback;
  return (failure instanceof Error && failure.message) || fallback;
}

// The service hides what went wrong inside it (5xx): its text then is no reason for the user.
const isRefusal = (failure: unknown): failure is RefusedRequest => failure instanceof RefusedRequest && failure.status < 500;

/**
 * The service's own reason for refusing, in the user's language, to show beside the screen's
 * own message; none when it gave no reason, failed itself or never answered.
 */
export function refusalReason(failure: unknown): string | undefined {
  return (isRefusal(failure) && reasonText(failure.code, failure.message)) || undefined;
}

/** `serviceMessage`, except that a failure of the service itself says only `fallback`. */
export function refusalMessage(failure: unknown, fallback: string): string {
  return failure instanceof RefusedRequest && !isRefusal(failure) ? fallback : serviceMessage(failure, fallback);
}

/**
 * The HTTP client's own account of a failure ("Request failed with status code 500",
 * "Network Error"), else `fallback`. The receipt upload shows this one.
 */
export function failureDescription(failure: unknown, fallback: string): string {
  const text = failure instanceof RefusedRequest ? failure.description : failure instanceof Error ? failure.message : '';
  return text || fallback;
}

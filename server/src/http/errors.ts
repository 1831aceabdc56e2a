import type { ErrorCode } from '@fleet/contract';
import { ruleCode } from '@fleet/contract/rules/ruleCodes';

/** A refusal or failure with its status, its English reason and the stable code of that reason. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: ErrorCode,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string, code: ErrorCode = 'bad_request') => new HttpError(400, message, code);
export const unauthorized = (message = 'Please sign in', code: ErrorCode = 'sign_in_required') =>
  new HttpError(401, message, code);
export const forbidden = (message = 'You are not allowed to do this', code: ErrorCode = 'forbidden') =>
  new HttpError(403, message, code);
export const notFound = (message = 'Not found', code: ErrorCode = 'not_found') => new HttpError(404, message, code);
export const conflict = (message: string, code: ErrorCode = 'conflict') => new HttpError(409, message, code);
export const tooManyRequests = (message: string, code: ErrorCode = 'too_many_requests') =>
  new HttpError(429, message, code);
export const badGateway = (message: string, code: ErrorCode = 'bad_gateway') => new HttpError(502, message, code);
export const serviceUnavailable = (message: string, code: ErrorCode = 'service_unavailable') =>
  new HttpError(503, message, code);

/** Turns an input rule's reason into a 400 with the rule's code; nothing happens when the rule had none. */
export function refuse(problem: string | null | undefined): void {
  if (problem) throw badRequest(problem, ruleCode(problem));
}

/*
 * Turns whatever a route or the framework throws into a JSON answer with a message and a stable
 * code. Validation failures are handled first, then unexpected server errors, which are logged and
 * hidden behind a general message; the remaining errors keep their status and get their code from
 * codeOf.
 */
import type { ErrorCode } from '@fleet/contract';
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';
import { validationMessage } from './validationMessage.ts';

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted',
};

// A refusal that did not come from this service's own checks (the framework's, a plugin's) is
// named by its status.
const STATUS_CODES: Record<number, ErrorCode> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  429: 'too_many_requests',
  502: 'bad_gateway',
  503: 'service_unavailable',
};

function codeOf(error: FastifyError, status: number): ErrorCode {
  if (error instanceof HttpError) return error.code;
  // Tested before the status, so an oversized body (413) answers 'invalid_request'.
  if (FRAMEWORK_MESSAGES[error.code]) return 'invalid_request';
  // A status outside the table falls back by range: 422 becomes 'bad_request'.
  return STATUS_CODES[status] ?? (status >= 500 ? 'server_error' : 'bad_request');
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply
        .status(400)
        .send({ message: validationMessage(error.validation, error.validationContext), code: 'invalid_request' });
    }
    // A missing status, or one below 400, counts as 500, so an error is never answered as a
    // success.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    // An HttpError of 500 or above, such as a 503, skips this branch and keeps its own message and
    // code.
    if (status >= 500 && !(error instanceof HttpError)) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(status).send({ message: 'Something went wrong on the server', code: 'server_error' });
    }
    return reply.status(status).send({ message: FRAMEWORK_MESSAGES[error.code] ?? error.message, code: codeOf(error, status) });
  });
}

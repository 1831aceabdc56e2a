/*
 * Builds one readable sentence from a list of schema validation errors. Only the first error
 * counts: its keyword picks the wording, its params supply limits and names, and its path or
 * missing property supplies the field. Keywords without wording of their own get a general
 * sentence.
 */
import type { FastifySchemaValidationError } from 'fastify';

const TYPE_NAMES: Record<string, string> = {
  integer: 'a whole number',
  number: 'a number',
  string: 'text',
  boolean: 'true or false',
  object: 'a JSON object',
  array: 'a list',
  null: 'null',
};

function fieldName(error: FastifySchemaValidationError, context: string): string {
  // For a missing property the path points at the object that lacks it, so the name is taken from
  // params.
  const missing = error.keyword === 'required' ? (error.params as { missingProperty?: string }).missingProperty : undefined;
  // "/address/city" becomes "address.city". An empty path means the value as a whole failed, and
  // the name falls back to "The request body".
  const pathName = error.instancePath.split('/').filter(Boolean).join('.');
  return missing ?? (pathName || `The request ${context}`);
}

function typeName(type: unknown): string {
  // A union may be an array or comma-separated text, and String() makes both the same: ['string',
  // 'null'] reads "text or null".
  return String(type)
    .split(',')
    .map((name) => TYPE_NAMES[name] ?? name)
    .join(' or ');
}

// Turns the validator's first complaint into a sentence a person can act on.
export function validationMessage(errors: FastifySchemaValidationError[], context = 'body'): string {
  const error = errors[0];
  if (!error) return 'The request is not valid';
  const field = fieldName(error, context);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${field} is required`;
    case 'type':
      return `${field} must be ${typeName(params.type)}`;
    case 'minLength':
      return Number(params.limit) === 1 ? `${field} must not be empty` : `${field} must be at least ${String(params.limit)} characters long`;
    case 'maxLength':
      return `${field} must be at most ${String(params.limit)} characters long`;
    case 'minimum':
      return `${field} must be at least ${String(params.limit)}`;
    case 'maximum':
      return `${field} must be at most ${String(params.limit)}`;
    case 'format':
      return params.format === 'email' ? `${field} must be a valid e-mail address` : `${field} must be a valid ${String(params.format)}`;
    case 'enum':
      return `${field} must be one of: ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'pattern':
      return `${field} is not in the expected form`;
    case 'additionalProperties':
      // Here `field` would name the object holding the extra property, so the property itself is
      // named from params.
      return `${String(params.additionalProperty)} is not an accepted field`;
    default:
      return `${field} is not valid`;
  }
}

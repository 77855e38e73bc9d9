import type { FastifySchemaValidationError } from 'fastify';
import { RequestError } from './request-error.ts';

/**
 * Fastify's `schemaErrorFormatter`: the first fault found, said as "<field> is required" or
 * "<field> must be <the field's description>". Needs Ajv's `verbose`, which gives each fault
 * the schema it broke.
 */
export function validationError(
  errors: FastifySchemaValidationError[],
  dataVar: string,
): RequestError {
  const [fault] = errors;
  if (fault === undefined) return new RequestError(400, `the ${dataVar} is not valid`);
  const field = fault.instancePath.slice(1).replaceAll('/', '.');
  if (fault.keyword === 'required') {
    const missing = String(fault.params['missingProperty']);
    return new RequestError(400, `${field === '' ? missing : `${field}.${missing}`} is required`);
  }
  const name = field === '' ? `request ${dataVar}` : field;
  const description = (fault as { parentSchema?: { description?: unknown } }).parentSchema
    ?.description;
  return new RequestError(
    400,
    typeof description === 'string' ? `${name} must be ${description}` : `${name} is not valid`,
  );
}

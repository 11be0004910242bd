import { type FieldErrors, type FieldValues, type Resolver } from 'react-hook-form';
import { type AnyObjectSchema, ValidationError } from 'yup';

/** Field key → message of the last rule it failed; empty when every rule holds. */
export type FieldMessages = Record<string, string>;

/**
 * Runs every rule of every field (no early stop) and keeps, per field, the
 * message of the last failing rule in the validator's report order.
 */
export function validateAll(schema: AnyObjectSchema, values: unknown): FieldMessages {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const messages: FieldMessages = {};
    const reports = error.inner.length > 0 ? error.inner : [error];
    for (const report of reports) {
      if (report.path) messages[report.path] = report.message;
    }
    return messages;
  }
}

/** A react-hook-form resolver over `validateAll`. */
export function lastMessageResolver<T extends FieldValues>(schema: AnyObjectSchema): Resolver<T> {
  return async (values) => {
    const messages = validateAll(schema, values);
    const keys = Object.keys(messages);
    if (keys.length === 0) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const key of keys) errors[key] = { type: 'validation', message: messages[key] };
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}

import { buildQueryParams } from '@/core/utils/buildQueryParams';

/**
 * Query string or form body of a record, in its order: absent values (null or not set) are left
 * out, names and values percent-encoded (a space as %20), numbers as decimal text.
 */
export function encodeFields(fields: object): string {
  return buildQueryParams(
    Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
    ),
  );
}

import { formDataFile, type FilePart } from '@/core/platform/formDataFile';

export type { FilePart };

/** Fields of a multipart body: texts and numbers as text parts, file parts as files. */
export type MultipartFields = Record<
  string,
  string | number | boolean | FilePart | null | undefined
>;

export function isFilePart(value: unknown): value is FilePart {
  const part = value as Partial<FilePart> | null;
  return (
    typeof part === 'object' &&
    part !== null &&
    typeof part.uri === 'string' &&
    typeof part.name === 'string' &&
    typeof part.type === 'string'
  );
}

/**
 * The multipart form of a record, in its order: absent values (null or not set) are left out,
 * file parts become files (see `FilePart`), texts, numbers and flags text parts; any other
 * record is refused rather than sent as "[object Object]".
 */
export async function encodeMultipart(fields: object): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isFilePart(value)) await formDataFile.appendFile(form, name, value);
    else if (typeof value === 'object') {
      throw {
        message: `Multipart field "${name}" is neither text nor a file`,
        code: 'ERR_BAD_OPTION_VALUE',
      };
    } else form.append(name, String(value));
  }
  return form;
}

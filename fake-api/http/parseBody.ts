/** A file part of a multipart body, with its bytes. */
export type UploadedFile = { filename: string; contentType: string | null; content: Buffer };

/** Form, multipart or JSON fields by name; {} for no body or any other type. */
export function parseBody(
  raw: Buffer,
  contentType: string | null,
  files: Record<string, UploadedFile>,
): Record<string, unknown> {
  // A body without a content type also yields {}, since nothing says how to read it.
  if (raw.length === 0 || !contentType) return {};
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    // Of a field sent twice, Object.fromEntries keeps the last value.
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')).entries());
  }
  if (contentType.startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      // null and bare values such as 5 become {}; an array passes as an object.
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  if (contentType.startsWith('multipart/form-data')) {
    // Group 1 is a quoted boundary, group 2 a bare one that runs to the next semicolon.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
    const token = boundary?.[1] ?? boundary?.[2];
    return token ? parseMultipart(raw, token, files) : {};
  }
  return {};
}

/** Fields as text; files as {filename, contentType, size}, and with their bytes in `files`. */
function parseMultipart(
  raw: Buffer,
  boundary: string,
  files: Record<string, UploadedFile>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // A part counts only once a further delimiter closes it, so an unterminated tail is dropped.
    if (next === -1) break;
    // The line break after the delimiter and the one before the next are not content: with
    // boundary x, "--x" at 0 puts the part's start at 5.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined && filename !== undefined) {
        result[name] = { filename, contentType: type ?? null, size: content.length };
        // subarray shares memory with `raw`, so the file's bytes are copied out.
        files[name] = { filename, contentType: type ?? null, content: Buffer.from(content) };
      } else if (name !== undefined) {
        result[name] = content.toString('utf8');
      }
    }
    // The delimiter that closed this part opens the next one.
    start = next;
  }
  return result;
}

/** What the store keeps under a key. */
export type Value = string | boolean | number;

export function isValue(value: unknown): value is Value {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

export type Sealer = {
  /** The value as sealed text (AES-GCM, Base64), bound to its instance and key. */
  seal(name: string, value: Value): Promise<string>;
  /** The value sealed under `name`; undefined when the text does not open or holds no value. */
  unseal(name: string, text: string): Promise<Value | undefined>;
  /** The parsed record of the one entry earlier builds sealed without a binding. */
  openUnbound(text: string): Promise<unknown>;
};

const IV_BYTES = 12;
const CHUNK = 0x8000;
/** Characters of each end of a sealed text in its mark: its IV (16) and its tag (22) and more. */
const MARK_ENDS = 24;

/**
 * A short stand-in for a sealed text, the same only for the same text: a text begins with its
 * random IV and ends with its tag, so two texts of one length with the same ends are one.
 */
export function sealedTextMark(text: string): string {
  if (text.length <= 2 * MARK_ENDS) return text;
  const codes: number[] = [];
  for (let i = 0; i < MARK_ENDS; i++) codes.push(text.charCodeAt(i));
  for (let i = text.length - MARK_ENDS; i < text.length; i++) codes.push(text.charCodeAt(i));
  // Built from the codes, not sliced: a slice of a long string keeps the whole string alive.
  return `${text.length}:${String.fromCharCode(...codes)}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

async function encrypt(key: CryptoKey, text: string, boundTo?: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, ...(boundTo === undefined ? {} : { additionalData: utf8(boundTo) }) },
    key,
    utf8(text),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return toBase64(out);
}

async function decrypt(key: CryptoKey, stored: string, boundTo?: string): Promise<string> {
  const bytes = fromBase64(stored);
  const opened = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: bytes.subarray(0, IV_BYTES),
      ...(boundTo === undefined ? {} : { additionalData: utf8(boundTo) }),
    },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder().decode(opened);
}

/** Seals and opens the values of the instance `id` under `key`. */
export function createSealer(key: CryptoKey, id: string): Sealer {
  // Each value is bound to its instance and key: a sealed text moved under another name does
  // not open.
  const binding = (name: string) => `${id}\n${name}`;
  return {
    seal: (name, value) => encrypt(key, JSON.stringify(value), binding(name)),
    async unseal(name, text) {
      try {
        const value: unknown = JSON.parse(await decrypt(key, text, binding(name)));
        return isValue(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
    openUnbound: async (text) => JSON.parse(await decrypt(key, text)),
  };
}

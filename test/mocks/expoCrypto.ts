// Stand-in for expo-crypto over Node's crypto module.
import { createHash, randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export enum CryptoDigestAlgorithm {
  SHA1 = 'SHA-1',
  SHA256 = 'SHA-256',
  SHA384 = 'SHA-384',
  SHA512 = 'SHA-512',
  MD5 = 'MD5',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

/**
 * Maps the enum's values to the names Node's `createHash` is given, for example 'SHA-256' to
 * 'sha256'.
 */
const nodeAlgorithm: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

/**
 * Copies Node's Buffer into a plain Uint8Array.
 */
export const getRandomBytes = jest.fn((count: number) => new Uint8Array(randomBytes(count)));

/**
 * Calls the mock above, so bytes a test fixes there come back here too.
 */
export const getRandomBytesAsync = jest.fn(async (count: number) => getRandomBytes(count));

/**
 * An unmapped algorithm falls back to SHA-256, and an encoding other than base64 gives hex.
 */
export const digestStringAsync = jest.fn(
  async (algorithm: CryptoDigestAlgorithm, data: string, options?: { encoding?: string }) =>
    createHash(nodeAlgorithm[algorithm] ?? 'sha256')
      .update(data, 'utf8')
      .digest(options?.encoding === CryptoEncoding.BASE64 ? 'base64' : 'hex'),
);

export const randomUUID = jest.fn(() => nodeRandomUUID());

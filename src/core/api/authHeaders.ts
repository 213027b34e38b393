/** Headers of a call made for the signed-in reader: the token exactly as stored, or none. */
export function authHeaders(token: string | null | undefined): { Authorization?: string } {
  return token ? { Authorization: token } : {};
}

/**
 * The mark of a query whose answer belongs to the signed-in reader (asked with the token): set as
 * the query's `meta`, it has the query cleared at logout and account deletion and reloaded at
 * sign-in, whatever its key is called.
 */
export const userScopedMeta = { userScoped: true } as const;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { userScoped?: boolean };
  }
}

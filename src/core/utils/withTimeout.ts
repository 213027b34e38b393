/**
 * Settles as `operation` does, or fails with `message` once `ms` pass first. The operation
 * itself is not cancelled.
 */
export function withTimeout<T>(operation: PromiseLike<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

// Test-only: a query cache of the test's own.
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A fresh query cache without retries, so a failure shows at once, and without
 * garbage-collection timers to outlive the test; `options` are laid over these.
 */
export function testQueryClient(options: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...options,
      queries: { retry: false, gcTime: Infinity, ...options.queries },
      mutations: { retry: false, gcTime: Infinity, ...options.mutations },
    },
  });
}

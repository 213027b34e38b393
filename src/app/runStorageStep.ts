import { initializeQueryClientPersistence } from '@/core/api/queryClient';
import { setupSecureStorage } from '@/core/storage/secureStorage';
import { errorSummary } from '@/core/utils/errorSummary';

/**
 * Opens the encrypted store (restoring the sign-in) and starts the query cache's persistence.
 * Never fails: a failure is logged and start-up goes on.
 */
export async function runStorageStep(): Promise<void> {
  try {
    await setupSecureStorage();
    await initializeQueryClientPersistence();
  } catch (error) {
    console.error('Failed to initialize storage:', errorSummary(error));
  }
}

/**
 * Loads the code the app fetches with its first toast, so that in a test a toast shows within
 * the turn it was asked in, as it does in the app once that code is there.
 */
export async function preloadToastCode(): Promise<void> {
  await Promise.all([import('@ionic/angular/toast-controller'), import('../toast-icons')]);
}

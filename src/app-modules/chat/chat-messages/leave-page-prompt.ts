/**
 * Asks the browser to confirm leaving or reloading the page while `shouldConfirm()` holds.
 * Returns the removal.
 */
export function installLeavePagePrompt(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  shouldConfirm: () => boolean,
): () => void {
  const listener = (event: BeforeUnloadEvent): void => {
    if (!shouldConfirm()) return;
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = true;
  };
  target.addEventListener('beforeunload', listener);
  return () => target.removeEventListener('beforeunload', listener);
}

/** The steps counter returns to the dashboard when the dashboard opened it, else to the settings. */
export function stepsCounterBackLink(navigationState: unknown): string {
  const from = (navigationState as { from?: unknown } | null | undefined)?.from;
  return from === 'dashboard' ? '/tabs/dashboard' : '../settings/';
}

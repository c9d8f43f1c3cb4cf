/** What the drag handle of a sheet does, for screen readers. */
export const SHEET_HANDLE_LABEL = "Attiva per regolare l'altezza del pannello";

/**
 * Names a created sheet's drag handle in Italian: Ionic writes an English text of its own
 * there and offers no property for it. Called once the modal is created, before it is shown;
 * the kit never writes that attribute again.
 */
export function labelSheetHandle(sheet: HTMLElement): void {
  sheet.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', SHEET_HANDLE_LABEL);
}

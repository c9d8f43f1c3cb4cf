/** What a sheet's drag handle does, for screen readers. */
export const SHEET_HANDLE_LABEL = "Attiva per regolare l'altezza del pannello";

/**
 * Names the drag handle of every sheet in Italian as the sheet opens: the UI kit writes an
 * English text of its own there and offers no property for it. The kit draws the handle once,
 * when the modal is created, and never writes that attribute again.
 */
export function labelSheetHandles(doc: Document): void {
  doc.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target instanceof HTMLElement ? event.target : null;
    modal?.shadowRoot
      ?.querySelector('.modal-handle')
      ?.setAttribute('aria-label', SHEET_HANDLE_LABEL);
  });
}

/**
 * The grid and the content page fill the educational page that holds them, header above
 * content, as a routed page of the UI kit would.
 */
export const EDU_PAGE_FRAME = `
  :host {
    position: absolute;
    inset: 0;
    display: flex;
    flex-direction: column;
  }
`;

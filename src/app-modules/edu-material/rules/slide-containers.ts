/** The server's element for a sideways row of slides. */
export const SLIDES_ELEMENT = 'vq-slides-container';
/** The class the viewer lays out as that row. */
export const SLIDES_CLASS = 'vq-slides-container';

/**
 * Turns the server's slide rows into `div`s with the slides class, so that they survive the
 * HTML sanitizer, which drops the tags of elements it does not know. Only the element's name
 * changes: its attributes are dropped (it becomes focusable, to scroll by keyboard) and its
 * children kept, all still sanitised afterwards.
 * Parsed in an inert document: nothing in the markup loads or runs here.
 */
export function keepSlideContainers(markup: string): string {
  if (!markup.toLowerCase().includes(SLIDES_ELEMENT)) return markup;
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  for (const slides of Array.from(doc.body.querySelectorAll(SLIDES_ELEMENT))) {
    const row = doc.createElement('div');
    row.className = SLIDES_CLASS;
    // A row that scrolls sideways must be reachable by keyboard to be scrolled.
    row.tabIndex = 0;
    row.append(...Array.from(slides.childNodes));
    slides.replaceWith(row);
  }
  return doc.body.innerHTML;
}

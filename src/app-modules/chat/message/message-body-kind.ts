/** How a bubble draws its body. */
export type MessageBodyKind = 'html' | 'video' | 'image' | 'policy' | 'checklist' | 'text';

// The parts these types carry (buttons, grid, gallery, chart) are drawn by the row.
const HTML_BODY_TYPES: ReadonlySet<string> = new Set([
  'html',
  'buttons_grid',
  'buttons_horizontal',
  'buttons_vertical',
  'add-info-grid',
  'add-diary-grid',
  'add-diary-grid-full',
  'gallery',
  'md-chart',
]);

const OWN_BODY_TYPES: ReadonlySet<string> = new Set(['video', 'image', 'policy', 'checklist']);

/** Doctor-patient messages have no type and always get the plain text body. */
export function messageBodyKind(messageType: string | undefined): MessageBodyKind {
  if (!messageType) return 'text';
  if (HTML_BODY_TYPES.has(messageType)) return 'html';
  return OWN_BODY_TYPES.has(messageType) ? (messageType as MessageBodyKind) : 'text';
}

export type DiaryKind = 'food' | 'activity';
export type DiaryChange = 'add' | 'remove';

/** A food adds one portion, an activity five minutes; removing takes one and stops at 0. */
export function changedQuantity(kind: DiaryKind, change: DiaryChange, quantity: number): number {
  if (change === 'add') return quantity + (kind === 'food' ? 1 : 5);
  return quantity > 0 ? quantity - 1 : quantity;
}

/** The popup's description: the quantity and its unit word. */
export function quantityDescription(kind: DiaryKind, quantity: number): string {
  const one = quantity === 1;
  const unit = kind === 'food' ? (one ? 'porzione' : 'porzioni') : one ? 'minuto' : 'minuti';
  return `${quantity} ${unit}`;
}

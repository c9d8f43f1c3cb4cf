/** The rule notes in the order they stand under the inputs; `incomplete` has none. */
export const PIN_RULE_NOTES: readonly { key: string; text: string }[] = [
  { key: 'digits', text: 'Il PIN deve essere composto solamente da cifre.' },
  { key: 'trivial', text: 'Non puoi usare PIN con un solo numero.' },
  { key: 'increasing', text: 'Non puoi usare PIN con numeri in sequenza.' },
  { key: 'decreasing', text: 'Non puoi usare PIN con numeri in sequenza.' },
  { key: 'repeating', text: 'Non puoi usare PIN con 3 o più numeri ripetuti di fila.' },
  { key: 'wrong', text: 'I PIN inseriti non corrispondono.' },
  { key: 'dob', text: 'Non puoi usare la data di nascita come PIN.' },
];

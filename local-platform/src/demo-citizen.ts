/**
 * The citizens a person or an end-to-end test activates with: one on the platform, one on the
 * reviewer server. Plain records in the shape of the control interface's user seed.
 */
export const DEMO_CITIZEN = {
  id: 'demo-citizen',
  fiscalCode: 'RSSMRA80A01H501U',
  healthCardNumber: '80380000000000000001',
  email: 'mario.rossi@example.test',
  name: 'Mario',
  surname: 'Rossi',
  birthday: '1980-01-01',
} as const;

/** Fiscal codes starting with it are activated on the reviewer server. */
export const REVIEWER_FISCAL_CODE_PREFIX = 'REVW';

export const REVIEWER_CITIZEN = {
  id: 'reviewer-citizen',
  fiscalCode: 'REVWER80A01H501U',
  healthCardNumber: '80380000000000000099',
  email: 'reviewer@example.test',
  name: 'Riccardo',
  surname: 'Revisore',
  birthday: '1980-01-01',
} as const;

/**
 * The citizens a person or an end-to-end test activates with: one on the platform, one on the
 * reviewer server. Plain records in the shape of the control interface's user seed.
 */
export const DEMO_CITIZEN = {
  id: 'demo-citizen',
  fiscalCode: 'RSSMRA80C45H501P',
  healthCardNumber: '80380000000000000001',
  email: 'maria.rossi@example.test',
  name: 'Maria',
  surname: 'Rossi',
  birthday: '1980-03-05',
  genotype: 'X',
} as const;

/** The demo citizen's one measurement: a weight, and no height, for the profile to show. */
export const DEMO_CITIZEN_WEIGHT = {
  type: 'observation/weight/1',
  metadata: { provenance: 'personal', source: 'plus' },
  data: { value: 72.5, unit: 'kg' },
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

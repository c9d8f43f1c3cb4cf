/*
 * Checks that the class registry and the type table have the same keys, and that each registered
 * class is the one createClinicalData builds for its type. The second part runs once per registry
 * entry, so a new pair is tested without a new case.
 */
import { CustomClinicalData } from '../model';
import { CLINICAL_DATA_TYPE_TABLE, ClinicalDataType } from '../types';
import { CLINICAL_DATA_CLASS_REGISTRY } from './clinical-data-registry';
import { createClinicalData } from './create-clinical-data';

describe('class registry', () => {
  it('covers the same 57 kinds as the type table, all but two members', () => {
    const members = Object.values(ClinicalDataType);
    expect(members).toHaveLength(59);
    expect([...CLINICAL_DATA_CLASS_REGISTRY.keys()].sort()).toEqual(
      [...CLINICAL_DATA_TYPE_TABLE.keys()].sort(),
    );
    expect(members.filter((type) => !CLINICAL_DATA_TYPE_TABLE.has(type))).toEqual([
      'metadata',
      'patient-profile/diabetes/1',
    ]);
  });

  it.each([...CLINICAL_DATA_CLASS_REGISTRY])(
    '%s is built by its class and keeps it in clones',
    (type, RecordClass) => {
      const record = createClinicalData({
        type,
        patient_id: 'p',
        metadata: { start_date: 1, end_date: 1 },
      });
      expect(record).toBeInstanceOf(RecordClass);
      expect(record).not.toBeInstanceOf(CustomClinicalData);
      expect(record.type).toBe(type);
      const copy = record.clone(undefined, undefined, true);
      // Stricter than an instance check, which a subclass would also pass: the clone must have
      // exactly the registered constructor.
      expect(copy.constructor).toBe(RecordClass);
      expect(copy.type).toBe(type);
    },
  );
});

/*
 * Pins down the behaviour of the record base class through concrete classes: date rules, wire
 * forms, cloning, tagging, attachments and building records from JSON. The weight helper builds
 * records unvalidated unless told otherwise, so that broken ones can be inspected rather than
 * refused. Several cases about copies check the source as well, since content changes must leave
 * it alone.
 */
import { CdActivity, CdBloodPressure, CdWeight, createClinicalData } from '../records';
import { ClinicalDataJson, ClinicalDataMetadata } from './clinical-data.types';
import { CustomClinicalData } from './custom-clinical-data';

/**
 * Identity without an id: records built from it have a null id, which the wire-form case below
 * relies on.
 */
const P = { patientId: 'p1' };

/**
 * Validation is off by default here, the reverse of the constructor's own default; pass false to
 * exercise the refusal.
 */
function weight(metadata: ClinicalDataMetadata, skipValidation = true): CdWeight {
  return new CdWeight(P, metadata, { value: 70, unit: 'kg' }, skipValidation);
}

describe('ClinicalData', () => {
  describe('date rules', () => {
    // Each row holds a builder, not a record, and the expected codes in the order the rules add
    // them. A punctual kind needs equal dates, so 1000 with no end breaks that rule, while the
    // inverted rule needs both dates and stays silent.
    it.each<[string, () => { validateGetErrors(): Record<string, string> | null }, string[]]>([
      ['punctual, same dates', () => weight({ start_date: 1000, end_date: 1000 }), []],
      [
        'punctual, later end',
        () => weight({ start_date: 1000, end_date: 2000 }),
        ['cd_data_punctual'],
      ],
      [
        'punctual, inverted',
        () => weight({ start_date: 3000, end_date: 2000 }),
        ['cd_data_punctual', 'cd_data_inverted_dates'],
      ],
      ['punctual, no end', () => weight({ start_date: 1000 }), ['cd_data_punctual']],
      ['interval', () => new CdActivity(P, { start_date: 1000, end_date: 2000 }, {}, true), []],
      [
        'interval, inverted',
        () => new CdActivity(P, { start_date: 2000, end_date: 1000 }, {}, true),
        ['cd_data_inverted_dates'],
      ],
      ['interval, no end', () => new CdActivity(P, { start_date: 2000 }, {}, true), []],
    ])('%s', (_, build, codes) => {
      // No errors come back as null, turned here into an empty list of codes; array equality also
      // checks the order.
      expect(Object.keys(build().validateGetErrors() ?? {})).toEqual(codes);
    });

    it('writes the type and both dates into the messages', () => {
      expect(weight({ start_date: 3000, end_date: 2000 }).validateGetErrors()).toEqual({
        cd_data_punctual:
          'Data of type "observation/weight/1" is punctual and startDate should be equal to endDate (start: 3000, end: 2000).',
        cd_data_inverted_dates:
          'Nubo Metadata: in data of type "observation/weight/1", start date cannot be greater than end date (start: 3000, end: 2000)',
      });
    });

    it('refuses to build an invalid record, listing the codes and their messages', () => {
      // A string given to toThrow matches as a substring, so the expected text can stop where the
      // JSON of the messages begins.
      expect(() => weight({ start_date: 3000, end_date: 2000 }, false)).toThrow(
        'Data of type "observation/weight/1" is not valid. Validation error codes: cd_data_punctual, cd_data_inverted_dates {"cd_data_punctual":',
      );
    });

    it('runs the rules of the record class after the base rules', () => {
      // Dates 2 to 1 break both base rules and 70 below 80 breaks the pressure rule, so all three
      // codes appear.
      const pressure = new CdBloodPressure(
        P,
        { start_date: 2, end_date: 1 },
        { systolic: { value: 70 }, diastolic: { value: 80 } },
        true,
      );
      // This order holds only while the override calls super before adding its own code.
      expect(Object.keys(pressure.validateGetErrors() ?? {})).toEqual([
        'cd_data_punctual',
        'cd_data_inverted_dates',
        'cd_blood_pressure_wrong_values',
      ]);
      expect(pressure.isValid()).toBe(false);
    });
  });

  it.each([
    ['without entry date, takes the start', { start_date: 5, end_date: 5 }, 5],
    ['with entry date, keeps it', { start_date: 5, end_date: 5, entry_date: 9 }, 9],
  ])('a record created %s', (_, metadata, entryDate) => {
    expect(weight(metadata, false).metadata.entry_date).toBe(entryDate);
  });

  describe('wire forms', () => {
    // Carries a history and a server date so the cases below can show what each wire form drops;
    // the entry date is left out and comes back as 1, the start date.
    const stored = new CdWeight(
      { id: 'w1', patientId: 'p1', version: 3, history: [{ metadata: {}, data: {} }] },
      { start_date: 1, end_date: 1, server_date: 7, tags: ['a'] },
      { value: 70 },
    );

    it('toJson carries id and version but never history', () => {
      expect(stored.toJson()).toEqual({
        _id: 'w1',
        type: 'observation/weight/1',
        patient_id: 'p1',
        metadata: { start_date: 1, end_date: 1, entry_date: 1, server_date: 7, tags: ['a'] },
        data: { value: 70 },
        version: 3,
      });
    });

    it('toJsonForUpsert leaves out the service-owned fields', () => {
      const json = stored.toJsonForUpsert();
      // Both version and server_date are gone, while entry_date, which the constructor filled in,
      // is sent.
      expect(json).toEqual({
        _id: 'w1',
        type: 'observation/weight/1',
        patient_id: 'p1',
        metadata: { start_date: 1, end_date: 1, entry_date: 1, tags: ['a'] },
        data: { value: 70 },
      });
      // The server date is stripped from a copy of the metadata; the record itself must keep it.
      expect(stored.metadata.server_date).toBe(7);
    });

    it('a record without id has no _id', () => {
      // Tested with `in`, because toEqual treats a key holding undefined like a missing one.
      expect('_id' in weight({ start_date: 1, end_date: 1 }).toJson()).toBe(false);
    });
  });

  it('static create builds a record of the class it is called on', () => {
    const created = CdWeight.create(P, { start_date: 1, end_date: 1 }, { value: 70 });
    expect(created).toBeInstanceOf(CdWeight);
    // The arguments follow the constructor of the class called on, so a custom record takes its
    // type string first.
    const custom = CustomClinicalData.create('x/y/1', P, {}, {});
    expect([custom.constructor, custom.type]).toEqual([CustomClinicalData, 'x/y/1']);
    expect(() => CdWeight.create(P, { start_date: 1, end_date: 2 }, {})).toThrow(
      'cd_data_punctual',
    );
  });

  it('addTag adds a label once', () => {
    const record = weight({ start_date: 1, end_date: 1 });
    expect(record.addTag('pregnancy').addTag('pregnancy').tags).toEqual(['pregnancy']);
  });

  describe('clone', () => {
    it('keeps class, identity and the source unchanged', () => {
      const source = new CdWeight(
        { id: 'w1', patientId: 'p1', version: 2 },
        { start_date: 1, end_date: 1 },
        { value: 70, unit: 'kg' },
      );
      const copy = source.clone({ provenance: 'personal' }, { value: 71 });
      expect(copy).toBeInstanceOf(CdWeight);
      expect([copy.id, copy.patientId, copy.version]).toEqual(['w1', 'p1', 2]);
      expect(copy.data).toEqual({ value: 71, unit: 'kg' });
      expect(copy.metadata.provenance).toBe('personal');
      expect(source.data).toEqual({ value: 70, unit: 'kg' });
      expect(source.metadata.provenance).toBeUndefined();
    });

    it('validates the copy unless told not to', () => {
      const source = weight({ start_date: 1, end_date: 1 });
      // The start stays 1, so an end of 2 breaks the punctual rule on the copy.
      expect(() => source.clone({ end_date: 2 })).toThrow('cd_data_punctual');
      expect(source.clone({ end_date: 2 }, undefined, true).metadata.end_date).toBe(2);
    });

    it('a change to undefined removes the field', () => {
      const copy = weight({ start_date: 1, end_date: 1 }).clone(undefined, { unit: undefined });
      expect('unit' in copy.data).toBe(false);
    });
  });

  describe('records from frozen state', () => {
    // As the store leaves state in development: every level frozen.
    const frozenJson: ClinicalDataJson = Object.freeze({
      _id: 'w1',
      type: 'observation/weight/1',
      patient_id: 'p1',
      metadata: Object.freeze({ start_date: 1, end_date: 1, tags: Object.freeze(['old']) }),
      data: Object.freeze({ value: 70 }),
    });

    it('a record built from frozen JSON can be tagged, and its source stays as it was', () => {
      const record = createClinicalData(frozenJson);
      // Metadata copies are shallow, so the tag list can still be the frozen one and a push would
      // throw; addTag builds a new list instead.
      expect(record.addTag('pregnancy').tags).toEqual(['old', 'pregnancy']);
      expect(frozenJson.metadata?.tags).toEqual(['old']);
    });

    it('a frozen record is copied, then tagged', () => {
      const frozen = Object.freeze(createClinicalData(frozenJson));
      // Assigning metadata on a frozen object throws in strict mode, which module and class code
      // runs in.
      expect(() => frozen.addTag('pregnancy')).toThrow(TypeError);
      const tagged = frozen.clone().addTag('pregnancy');
      expect(tagged).toBeInstanceOf(CdWeight);
      expect(tagged.tags).toEqual(['old', 'pregnancy']);
      expect(frozen.tags).toEqual(['old']);
    });
  });

  describe('attachments', () => {
    // Shared by the cases in this group, which works because the attachment methods return copies
    // and leave it as it was.
    const base = weight({ start_date: 1, end_date: 1 });

    it('adds, finds and removes by id, each time on a copy', () => {
      const withTwo = base.addAttachment({ id: 'a' }).addAttachment({ id: 'b', name: 'x' });
      expect(withTwo.hasAttachment('b')).toEqual({ id: 'b', name: 'x' });
      expect(withTwo.removeAttachment('a').getAttachments()).toEqual([{ id: 'b', name: 'x' }]);
      expect(base.getAttachments()).toBeUndefined();
      expect(withTwo.hasAttachment('zz')).toBeUndefined();
    });

    it('getAttachments hands out a copy', () => {
      const record = base.setAttachments([{ id: 'a' }]);
      record.getAttachments()?.push({ id: 'b' });
      expect(record.getAttachments()).toEqual([{ id: 'a' }]);
    });

    it('clearAttachments leaves the field out of the wire form', () => {
      const cleared = base.setAttachments([{ id: 'a' }]).clearAttachments();
      // Clearing passes undefined as the change, which the clone turns into a removed key.
      expect('attachments' in (cleared.toJson().metadata ?? {})).toBe(false);
    });
  });

  describe('createClinicalData', () => {
    // The name constructor is inherited by ordinary objects, so a plain property lookup by type
    // could find something; the row requires a custom record all the same.
    it.each<[string, ClinicalDataJson, string]>([
      [
        'a kind without class',
        { type: 'patient-profile/diabetes/1', patient_id: 'p' },
        'patient-profile/diabetes/1',
      ],
      ['no type', { patient_id: 'p' }, 'unknown'],
      ['a type no kind has', { type: 'constructor', patient_id: 'p' }, 'constructor'],
    ])('%s becomes a custom record that keeps its type through clones', (_, json, type) => {
      const record = createClinicalData(json);
      expect(record).toBeInstanceOf(CustomClinicalData);
      // Custom records override the rebuild step to pass their type along; without that the clone
      // would call the constructor with shifted arguments.
      expect(record.clone().type).toBe(type);
      expect(record.clone()).toBeInstanceOf(CustomClinicalData);
      expect(record.isDatePunctual()).toBe(false);
    });

    it('turns a known kind into its class with its identity, unvalidated by default', () => {
      const json: ClinicalDataJson = {
        _id: 'w1',
        type: 'observation/weight/1',
        patient_id: 'p1',
        version: 4,
        metadata: { start_date: 1, end_date: 2 },
      };
      // Dates 1 and 2 break the punctual rule, yet the record is built; passing false as the
      // second argument turns the same JSON into an error. Missing data becomes an empty object.
      const record = createClinicalData(json);
      expect(record).toBeInstanceOf(CdWeight);
      expect([record.id, record.patientId, record.version, record.data]).toEqual([
        'w1',
        'p1',
        4,
        {},
      ]);
      expect(() => createClinicalData(json, false)).toThrow('cd_data_punctual');
    });

    it('gives null for no JSON', () => {
      expect(createClinicalData(null)).toBeNull();
    });
  });
});

/*
 * Checks the sample data through the service that hands it out: its content, the independence of
 * each copy and the match between form and status. The expected values repeat those in the sample
 * constants, so the two change together.
 */
import { TestBed } from '@angular/core/testing';
import { StudyDocumentType } from './clinical-study-participation';
import { StudiesMockService } from './studies-mock.service';

describe('StudiesMockService', () => {
  // Repeated calls within a test give the same root instance, so differing answers come from
  // cloning and not from a new service.
  const mock = () => TestBed.inject(StudiesMockService);

  it('offers one "zuv" participation with accepted consent and one document of each type', () => {
    const [participation, ...others] = mock().getClinicalStudyParticipation();
    expect(others).toEqual([]);
    const [intervention] = participation.assigned_interventions;
    expect(intervention.clinical_intervention_id).toBe('zuv');
    expect(intervention.state.progress?.percentage).toBe(45);
    // `!!d.end` reduces each week to whether it is closed; the open week 2 between two closed ones
    // is deliberate sample data.
    expect(intervention.state.progress?.weekly_dialogs.map((d) => [d.week, !!d.end])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // Both sides are sorted, so the order of the documents is free, but a missing or doubled type
    // fails.
    expect(participation.study.documents.map((d) => d.type).sort()).toEqual(
      Object.values(StudyDocumentType).sort(),
    );
  });

  it('answers a fresh copy each time', () => {
    const first = mock().getClinicalStudyParticipation();
    // Empties a nested array, which a shallow copy would share with the next answer.
    first[0].assigned_interventions.length = 0;
    expect(mock().getClinicalStudyParticipation()[0].assigned_interventions).toHaveLength(1);
  });

  it('answers exercises with every kind of question, answered once done', () => {
    const kinds = (form: { type: string }[]) => form.map((q) => q.type);
    const doable = mock().getExerciseWithAllForm();
    const done = mock().getExerciseWithAllFormDone();
    expect(kinds(doable.form)).toEqual(['select', 'radio', 'text', 'date', 'range']);
    expect([doable.status, done.status]).toEqual(['doable', 'done']);
    expect(doable.form.every((q) => q.res === undefined)).toBe(true);
    expect(done.form.every((q) => q.res !== undefined)).toBe(true);
    // The pick is random, so either id is accepted.
    expect(['exercise-1', 'exercise-2']).toContain(mock().getRandomExerciseWithForm().id);
  });
});

import { Injectable } from '@angular/core';
import { ClinicalStudyParticipation } from './clinical-study-participation';
import { SAMPLE_EXERCISE, SAMPLE_EXERCISE_DONE } from './sample-exercises';
import { SAMPLE_PARTICIPATION } from './sample-participation';
import { StudyExercise } from './study-exercise';

/** Sample studies data; each call answers a fresh copy, so callers may change what they get. */
@Injectable({ providedIn: 'root' })
export class StudiesMockService {
  getClinicalStudyParticipation(): ClinicalStudyParticipation[] {
    return structuredClone([...SAMPLE_PARTICIPATION]);
  }

  getExerciseWithAllForm(): StudyExercise {
    return structuredClone(SAMPLE_EXERCISE);
  }

  getExerciseWithAllFormDone(): StudyExercise {
    return structuredClone(SAMPLE_EXERCISE_DONE);
  }

  /** One of the two sample exercises, picked at random. */
  getRandomExerciseWithForm(): StudyExercise {
    return Math.random() < 0.5 ? this.getExerciseWithAllForm() : this.getExerciseWithAllFormDone();
  }
}

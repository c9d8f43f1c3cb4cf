/*
 * Shows a patient's age in templates; being pure, it recomputes only when handed another patient
 * object.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Patient } from './patient';
import { patientAgeText } from './patient-texts';

@Pipe({ name: 'vqpatientItemAge' })
export class PatientItemAgePipe implements PipeTransform {
  transform(patient: Patient | null | undefined): string {
    return patientAgeText(patient?.personalData);
  }
}

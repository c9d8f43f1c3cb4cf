/*
 * Shows a patient's full name in templates; a null patient gives an empty text instead of failing.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Patient } from './patient';
import { patientFullName } from './patient-texts';

@Pipe({ name: 'vqpatientItemFullName' })
export class PatientItemFullNamePipe implements PipeTransform {
  transform(patient: Patient | null | undefined): string {
    return patientFullName(patient?.personalData);
  }
}

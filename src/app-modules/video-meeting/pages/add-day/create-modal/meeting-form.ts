import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { format, parse, startOfDay } from 'date-fns';
import { NewMeetingRequest } from '../../../../../lib-api/nubo-api/video-chat';

export const DESCRIPTION_MAX_LENGTH = 1000;
export const DEFAULT_DURATION = 30;
/** The start-time rule: nothing before the start of the current half hour of today. */
const START_UNIT_MINUTES = 30;

export type MeetingForm = FormGroup<{
  patientId: FormControl<string>;
  /** "yyyy-MM-dd". */
  date: FormControl<string>;
  /** "HH:mm". */
  startTime: FormControl<string>;
  duration: FormControl<number | null>;
  description: FormControl<string>;
}>;

/**
 * The scheduling form for a slot, at `now` (the moment the form is made): the date may not
 * lie before that day, nor, on that day, the start before the current half hour.
 */
export function meetingForm(
  slotStart: Date,
  patientId: string | null,
  now: Date = new Date(),
): MeetingForm {
  const minDay = format(now, 'yyyy-MM-dd');
  const minTime = format(startOfUnit(now), 'HH:mm');
  const date = new FormControl(format(slotStart, 'yyyy-MM-dd'), {
    nonNullable: true,
    validators: [Validators.required, minDateRule(minDay)],
  });
  const form: MeetingForm = new FormGroup({
    patientId: new FormControl(patientId ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    date,
    startTime: new FormControl(format(slotStart, 'HH:mm'), {
      nonNullable: true,
      validators: [Validators.required, minTimeRule(minDay, minTime)],
    }),
    // Whole minutes, at least one: the platform refuses a negative length.
    duration: new FormControl<number | null>(DEFAULT_DURATION, [
      Validators.required,
      Validators.min(1),
      Validators.pattern(/^\d+$/),
    ]),
    description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(DESCRIPTION_MAX_LENGTH)],
    }),
  });
  // The start-time rule reads the date beside it, which it first has once in the group.
  form.controls.startTime.updateValueAndValidity();
  return form;
}

/** `minDate`, carrying the day, for a date before it. */
export function minDateRule(minDay: string): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null =>
    control.value && control.value < minDay ? { minDate: minDay } : null;
}

/** `minTime`, carrying the time, for a start on `minDay` before `minTime`. */
export function minTimeRule(minDay: string, minTime: string): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const day = control.parent?.get('date')?.value;
    return day === minDay && control.value && control.value < minTime ? { minTime } : null;
  };
}

/**
 * Hours and minutes set on the local date, so that on a clock-change day the meeting starts
 * at the hour the grid shows, not at midnight plus that much elapsed time.
 */
export function meetingStart(date: string, startTime: string): Date {
  return parse(`${date} ${startTime}`, 'yyyy-MM-dd HH:mm', startOfDay(new Date()));
}

/** A scheduled meeting with the one patient chosen. */
export function newMeetingBody(form: MeetingForm): NewMeetingRequest {
  const { patientId, date, startTime, duration, description } = form.getRawValue();
  return {
    description,
    startTime: meetingStart(date, startTime),
    duration: Number(duration),
    participants: [{ nuboUserId: patientId, isPatient: true }],
    direct: false,
  };
}

function startOfUnit(now: Date): Date {
  const start = new Date(now);
  start.setMinutes(now.getMinutes() - (now.getMinutes() % START_UNIT_MINUTES), 0, 0);
  return start;
}

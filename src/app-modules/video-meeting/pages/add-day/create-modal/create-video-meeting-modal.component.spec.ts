/*
 * Exercises the modal that books a meeting for a tapped slot, through the rendered page and with
 * faked backend clients. The clock stands at 5 March 2025, 10:40, and the store is given two
 * patients. `open` creates the component with its inputs and stores it in the shared `fixture`, so
 * the element helpers work only after it has run. The saving tests then answer or fail the
 * recorded client calls by hand, which lets them look at the modal while a creation is still
 * running.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NuboApiError } from '../../../../../lib-api/nubo-api/errors';
import { Patient } from '../../../../patients/patient';
import { PatientsState } from '../../../../patients/patients.state';
import {
  MeetingScreensFakes,
  MeetingStateTestBed,
  settle,
  setUpMeetingState,
  withMeetingScreens,
} from '../../../testing';
import { CreateVideoMeetingModalComponent } from './create-video-meeting-modal.component';

/**
 * The slot that `open` uses, 6 March at 11:00, lies after this moment, so the date and start-time
 * rules accept it.
 */
const NOW = new Date(2025, 2, 5, 10, 40);
const patient = (id: string, name: string, surname: string, fiscalCode: string) =>
  Patient.builder()
    .setNuboUserId(id)
    .setPersonalData({ name, surname, fiscalCode, birthday: '1980-06-10' })
    .build();
const MARIO = patient('p1', 'Mario', 'Rossi', 'RSSMRA80H10H501U');
const GIULIA = patient('p2', 'Giulia', 'Verdi', 'VRDGLI85M41F205X');

describe('CreateVideoMeetingModalComponent', () => {
  let fakes: MeetingScreensFakes;
  let bed: MeetingStateTestBed;
  let fixture: ComponentFixture<CreateVideoMeetingModalComponent>;

  beforeEach(() => {
    // With `Date` alone faked, timers stay real and asynchronous work can still advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    fakes = withMeetingScreens();
    bed = setUpMeetingState({ states: [PatientsState] });
    // `reset` replaces the whole state, so the snapshot is spread first to keep the other slices.
    bed.store.reset({
      ...bed.store.snapshot(),
      patients: {
        patientsList: [MARIO, GIULIA],
        currentPatient: null,
        loading: false,
        error: null,
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  function open(currentPatient: Patient | null = null): HTMLElement {
    fixture = TestBed.createComponent(CreateVideoMeetingModalComponent);
    // As the modal controller sets them: plain properties, before the first check.
    Object.assign(fixture.componentInstance, {
      selectedSlot: { date: new Date(2025, 2, 6, 11, 0) },
      currentPatient,
    });
    // The first check runs `ngOnInit`, which reads `selectedSlot.date`.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector('.patient-field') as HTMLElement & { value?: string };
  const saveButton = () =>
    el().querySelector('.save-meeting') as HTMLElement & { disabled?: boolean };
  // `search` and `form` are protected in the class, hence the cast through `unknown`.
  const modal = () =>
    fixture.componentInstance as unknown as {
      search(text: string): void;
      form: { patchValue(v: object): void };
    };

  // The description starts empty and is required, so with a patient set this is the last thing
  // that makes the form valid.
  function describeIt(text: string): void {
    modal().form.patchValue({ description: text });
    fixture.detectChanges();
  }

  it('without a patient: "Paziente non selezionato", the search, and "Salva" disabled', () => {
    open();
    expect(field().value).toBe('Paziente non selezionato');
    expect(el().querySelector('.patient-search')).not.toBeNull();
    expect(el().textContent).toContain('06-03-2025');
    expect(el().textContent).toContain('11:00');
    // With the description filled, the missing patient is what keeps the button disabled.
    describeIt('Controllo');
    expect(saveButton().disabled).toBe(true);
  });

  it('with the current patient: its name, no search', () => {
    open(GIULIA);
    expect(field().value).toBe('Giulia Verdi');
    expect(el().querySelector('.patient-search')).toBeNull();
    describeIt('Controllo');
    expect(saveButton().disabled).toBe(false);
  });

  it('lists what the search finds; a chosen row fills the field and hides the list', () => {
    open();
    // A direct call skips the 250 ms debounce of the search bar.
    modal().search('Ross');
    fixture.detectChanges();
    const rows = [...el().querySelectorAll('.results ion-item')];
    const texts = (selector: string) =>
      rows.map((row) => row.querySelector(selector)?.textContent?.trim());
    // Born on 10 June 1980, Mario is still 44 on 5 March 2025.
    expect([texts('.result-name'), texts('.fiscal-code'), texts('.age')]).toEqual([
      ['Mario Rossi'],
      ['RSSMRA80H10H501U'],
      ['44 anni'],
    ]);
    (rows[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(field().value).toBe('Mario Rossi');
    expect(el().querySelector('.results')).toBeNull();
    describeIt('Controllo');
    expect(saveButton().disabled).toBe(false);

    modal().search('');
    fixture.detectChanges();
    expect(el().querySelector('.results')).toBeNull();
  });

  it('books one meeting however often "Salva" is tapped, and closes once it is made', async () => {
    open(MARIO);
    describeIt('Controllo');
    saveButton().click();
    // No change detection runs between the two clicks, so the button is not yet drawn as disabled;
    // the `saving` check in `save` stops the second one.
    saveButton().click();
    fixture.detectChanges();
    await settle();
    expect(bed.clients.lines().filter((line) => line.startsWith('createMeeting'))).toHaveLength(1);
    expect(saveButton().disabled).toBe(true);
    expect(bed.clients.calls[0].args[0]).toEqual({
      description: 'Controllo',
      startTime: new Date(2025, 2, 6, 11, 0),
      duration: 30,
      participants: [{ nuboUserId: 'p1', isPatient: true }],
      direct: false,
    });

    bed.clients.answer('createMeeting', {});
    await settle();
    // The creation is answered but the action still waits for the reloaded meetings, so `saving`
    // holds and this tap sends nothing.
    saveButton().click();
    expect(fakes.modals.dismissals).toBe(0);
    bed.clients.answer('getMeetingsICanParticipate', []);
    await settle();
    expect(fakes.modals.dismissals).toBe(1);
    expect(bed.clients.lines().filter((line) => line.startsWith('createMeeting'))).toHaveLength(1);
  });

  it('stays open and unchanged when the creation is refused, and may be saved again', async () => {
    open(MARIO);
    describeIt('Controllo');
    saveButton().click();
    await settle();
    bed.clients.fail('createMeeting', new NuboApiError(500, 'internal_error'));
    await settle();
    fixture.detectChanges();
    expect(fakes.modals.dismissals).toBe(0);
    expect(bed.errors).toHaveLength(1);
    expect(saveButton().disabled).toBe(false);
    expect(field().value).toBe('Mario Rossi');

    saveButton().click();
    await settle();
    // Two in total: the refused call and the new one.
    expect(bed.clients.lines().filter((line) => line.startsWith('createMeeting'))).toHaveLength(2);
  });
});

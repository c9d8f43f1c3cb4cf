/*
 * Shows the form that books a meeting at a tapped slot and sends it as a store action. On init the
 * slot and the optional patient become a reactive form, whose validity is copied into a signal,
 * while the store's patient list feeds a fuzzy search. Choosing a result writes the patient's id
 * to the form and the name to a separate signal. Saving builds the request from the form and
 * dispatches it; completion dismisses the modal, and an error makes saving possible again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { format } from 'date-fns';
import { filter, map, startWith } from 'rxjs';
import { Patient } from '../../../../patients/patient';
import { PatientItemAgePipe } from '../../../../patients/patient-item-age.pipe';
import { PatientItemFullNamePipe } from '../../../../patients/patient-item-full-name.pipe';
import { patientFullName } from '../../../../patients/patient-texts';
import { PatientsSelectors } from '../../../../patients/patients.selectors';
import { VideoMeetingAction } from '../../../state/video-meeting.actions';
import { SearchbarLabelsDirective } from '../../../../ui-kit-labels/searchbar-labels.directive';
import { SlotTap } from '../day-grid/day-grid';
import { DESCRIPTION_MAX_LENGTH, MeetingForm, meetingForm, newMeetingBody } from './meeting-form';
import { PatientSearch } from './patient-search';

/**
 * Shown in the read-only field and kept out of the form, where a missing patient is an empty id
 * that fails the required rule.
 */
export const NO_PATIENT_TEXT = 'Paziente non selezionato';

/** "Nuova Videochiamata": the meeting of the tapped slot with a patient, a length and notes. */
@Component({
  selector: 'vq-create-video-meeting-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonTextarea,
    IonSearchbar,
    SearchbarLabelsDirective,
    PatientItemFullNamePipe,
    PatientItemAgePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close-modal" (click)="close()">Chiudi</ion-button>
        </ion-buttons>
        <ion-title>Nuova Videochiamata</ion-title>
        <ion-buttons slot="end">
          <ion-button class="save-meeting" [strong]="true" [disabled]="!canSave()" (click)="save()">
            Salva
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="form" (ngSubmit)="save()">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              class="patient-field"
              label="Paziente"
              labelPlacement="stacked"
              placeholder="Cerca paziente..."
              [readonly]="true"
              [value]="patientName()"
            />
          </ion-item>
        </ion-list>
        @if (!currentPatient) {
          <ion-searchbar
            vqSearchbarLabels
            class="patient-search"
            placeholder="Cerca nome, cognome o cod. fiscale"
            aria-label="Cerca paziente"
            [debounce]="250"
            (ionInput)="search($event.detail.value)"
          />
          @if (results(); as found) {
            <ion-list class="results" aria-label="Pazienti trovati">
              @for (patient of found; track patient.nuboUserId) {
                <ion-item button [detail]="false" (click)="choose(patient)">
                  <ion-label>
                    <span class="result-name">{{ patient | vqpatientItemFullName }}</span>
                    <p class="fiscal-code">{{ patient.personalData?.fiscalCode }}</p>
                  </ion-label>
                  <ion-note slot="end" color="primary" class="age">{{
                    patient | vqpatientItemAge
                  }}</ion-note>
                </ion-item>
              }
            </ion-list>
          }
        }
        <ion-list lines="full">
          <ion-item>
            <ion-label>Data</ion-label>
            <span slot="end" class="value">{{ dateText }}</span>
          </ion-item>
          <ion-item>
            <ion-label>Inizio</ion-label>
            <span slot="end" class="value">{{ timeText }}</span>
          </ion-item>
          <ion-item>
            <ion-input
              class="duration"
              label="Durata"
              type="number"
              inputmode="numeric"
              placeholder="es. 30"
              formControlName="duration"
            />
            <span slot="end">min.</span>
          </ion-item>
          <ion-item>
            <ion-textarea
              class="description"
              label="Descrizione"
              labelPlacement="stacked"
              placeholder="Scrivi..."
              [rows]="3"
              [maxlength]="descriptionMaxLength"
              formControlName="description"
            />
          </ion-item>
        </ion-list>
      </form>
    </ion-content>
  `,
  styles: `
    ion-title {
      font-size: 1.05rem;
      padding-inline: 4px;
    }
    ion-toolbar ion-button {
      text-transform: none;
    }
    .patient-search {
      padding: 8px 8px 0;
    }
    .duration {
      text-align: right;
      --padding-end: 8px;
    }
    .value {
      color: #1b1f23;
    }
    .result-name {
      font-weight: 600;
    }
    .fiscal-code {
      font-size: 0.8rem;
      color: var(--ion-color-secondary, #0163aa) !important;
    }
    .age {
      font-size: 0.8rem;
    }
  `,
})
export class CreateVideoMeetingModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  /**
   * Passed to `takeUntilDestroyed` by hand, because the streams are set up in `ngOnInit`, outside
   * an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The tapped slot: its `date` is the slot's start. Set by the page as the modal opens. */
  @Input() selectedSlot!: SlotTap;
  /**
   * Null shows the search bar; with a patient here the template leaves the search out and the
   * choice is fixed.
   */
  @Input() currentPatient: Patient | null = null;

  protected readonly descriptionMaxLength = DESCRIPTION_MAX_LENGTH;
  /**
   * Made in `ngOnInit`, since it needs `selectedSlot`, which is not yet set while the class is
   * being constructed.
   */
  protected form!: MeetingForm;
  /**
   * Both texts are computed once. The template has no inputs for the form's `date` and
   * `startTime`, so the texts and the form keep showing the same slot.
   */
  protected dateText = '';
  protected timeText = '';
  protected readonly patientName = signal(NO_PATIENT_TEXT);
  protected readonly results = signal<Patient[] | null>(null);
  /** From the tap on "Salva" until the creation has completed or failed. */
  protected readonly saving = signal(false);
  /**
   * Copy of `form.valid`, which is a plain getter: under OnPush a change of it alone would not
   * redraw the button, while a signal read by the template does.
   */
  private readonly valid = signal(false);
  /**
   * Starts without candidates, so a search made before the patients arrive gives an empty result
   * instead of failing.
   */
  private patientSearch = new PatientSearch([]);

  ngOnInit(): void {
    this.startForm();
    this.followPatients();
  }

  protected canSave(): boolean {
    return this.valid() && !this.saving();
  }

  /**
   * Searches the candidates known at this moment; null from the search, for blank text, removes
   * the list.
   */
  protected search(text: string | null | undefined): void {
    this.results.set(this.patientSearch.search(text));
  }

  /**
   * The id and the name live in two places and must be set together, or the field would show one
   * patient while another is booked. The text in the search bar stays, and a later choice
   * overwrites both values.
   */
  protected choose(patient: Patient): void {
    this.results.set(null);
    this.patientName.set(patientFullName(patient.personalData));
    this.form.controls.patientId.setValue(patient.nuboUserId);
    this.form.updateValueAndValidity();
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  /** One creation per tap: a second tap while one runs sends nothing. */
  protected save(): void {
    // The form's `ngSubmit` also leads here, past the disabled state of the button, so both
    // conditions are checked again.
    if (this.saving() || this.form.invalid) return;
    // Set before the dispatch, so that an error arriving at once still finds its reset to false
    // coming last.
    this.saving.set(true);
    // The request is built from the form's values at this moment, so later edits do not reach it.
    // The returned observable completes once the handling of the action has finished, including
    // asynchronous work the handler returns.
    this.store
      .dispatch(new VideoMeetingAction.CreateMeeting({ meeting: newMeetingBody(this.form) }))
      .subscribe({
        // `saving` stays true on this path, so "Salva" cannot book the meeting again while the
        // modal is going away.
        complete: () => void this.modals.dismiss(),
        // The failure path shows the toast; the form stays as it was.
        error: () => this.saving.set(false),
      });
  }

  private startForm(): void {
    const start = this.selectedSlot.date;
    // A slot of 6 March 2025 at 11:00 gives the date "2025-03-06", the start "11:00", 30 minutes
    // and an empty description. Without a patient the id becomes an empty string.
    this.form = meetingForm(start, this.currentPatient?.nuboUserId ?? null);
    // Day first for the reader, "06-03-2025"; the form keeps "2025-03-06", whose text order is
    // also date order, as its minimum-date rule needs.
    this.dateText = format(start, 'dd-MM-yyyy');
    this.timeText = format(start, 'HH:mm');
    if (this.currentPatient)
      this.patientName.set(patientFullName(this.currentPatient.personalData));
    // `statusChanges` reports later changes, so `startWith` supplies the state the form already
    // has. That is invalid at first, because the description is empty.
    this.form.statusChanges
      .pipe(
        startWith(this.form.status),
        map(() => this.form.valid),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((valid) => this.valid.set(valid));
  }

  /** Each list the state gives replaces the candidates, in its order. */
  private followPatients(): void {
    // A null list is dropped, which leaves the previous candidates in place.
    this.store
      .select(PatientsSelectors.patientsList)
      .pipe(
        filter((list): list is ReadonlyMap<string, Patient> => list !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        // The search index is rebuilt for the new list. Results already on screen and a patient
        // already chosen stay as they are until the next search or choice.
        this.patientSearch = new PatientSearch([...list.values()]);
      });
  }
}

/*
 * Fills the profile tab from three sources: personal data in the store, the avatar id in the
 * preferences, and weight and height from the clinical data service. The constructor asks for the
 * personal data when a user id is known and then follows the store, so the four text rows pick up
 * later changes by themselves. Avatar and measurements have no such stream and are read again
 * whenever a navigation ends at the tab's URL. The measurement records are kept beside their texts
 * because `editData` hands them to the edit page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { PersonalDataAction } from '../../app/personal-data/personal-data.actions';
import { PersonalDataSelectors } from '../../app/personal-data/personal-data.selectors';
import { CommonSelectors } from '../../app/session/common.selectors';
import { ClinicalDataService } from '../../lib-api/nubo-api/clinical-data/client/clinical-data.service';
import { CdHeight, CdWeight } from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { LOADING, measurementText, profileFields } from './profile-fields';
import { QuestionnaireReview } from './questionnaire-review';

const PROFILE_URL = '/tabs/profile';

/** The profile tab: who the user is, the avatar, weight and height, and where to change them. */
@Component({
  selector: 'app-new-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TopbarComponent],
  providers: [QuestionnaireReview],
  templateUrl: './new-profile.page.html',
  styleUrl: './new-profile.page.scss',
})
export class NewProfilePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly clinicalData = inject(ClinicalDataService);
  private readonly review = inject(QuestionnaireReview);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is built; a user id that changes later is not seen by this instance.
   */
  private readonly userId = this.store.selectSnapshot(CommonSelectors.userId);

  protected readonly name = signal(LOADING);
  protected readonly birthday = signal(LOADING);
  protected readonly fiscalCode = signal(LOADING);
  protected readonly gender = signal(LOADING);
  protected readonly weightText = signal(LOADING);
  protected readonly heightText = signal(LOADING);
  protected readonly avatarSrc = signal<string | null>(null);
  /**
   * Null until a search succeeds, and again when one finds no record; a failed search leaves the
   * earlier record in place. The same holds for `height`.
   */
  private weight: CdWeight | null = null;
  private height: CdHeight | null = null;

  constructor() {
    addIcons({ 'settings-outline': settingsOutline });
    if (this.userId)
      this.store.dispatch(new PersonalDataAction.GetPersonalData({ userId: this.userId }));
    this.followPersonalData();
    this.refreshOnArrival();
  }

  protected openSettings(): void {
    void this.router.navigate(['/settings']);
  }

  protected editData(): void {
    // `?? undefined` turns a null record into undefined, so the edit page receives either a record
    // or undefined, but not null.
    const state = {
      from: 'profile',
      weight: this.weight ?? undefined,
      height: this.height ?? undefined,
    };
    void this.router.navigate(['/edit-data'], { state });
  }

  protected reviewQuestionnaire(): void {
    void this.review.review();
  }

  protected openShops(): void {
    void this.router.navigate(['/shop-or-association']);
  }

  private followPersonalData(): void {
    this.store
      .select(PersonalDataSelectors.personalData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        // Replaces the loading texts at the first emission; fields that are missing become the
        // "not available" text there.
        const fields = profileFields(data);
        this.name.set(fields.name);
        this.birthday.set(fields.birthday);
        this.fiscalCode.set(fields.fiscalCode);
        this.gender.set(fields.gender);
      });
  }

  /** The tab lives with the tab bar: each arrival reads the avatar and measurements anew. */
  private refreshOnArrival(): void {
    // The comparison is exact and made after redirects: a redirect that ends at the tab counts,
    // while the same path with a query string does not.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects === PROFILE_URL),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.refresh());
    // When the router already stands at the tab while the page is being built, the first read
    // starts here and does not depend on a later event.
    if (this.router.url === PROFILE_URL) void this.refresh();
  }

  /**
   * Starts the reads without awaiting them, so each one shows its result when it arrives and a
   * slow or failed one does not hold up the others.
   */
  private async refresh(): Promise<void> {
    void this.showAvatar();
    // The avatar comes from the preferences and needs no user; the searches below do.
    if (!this.userId) return;
    void this.latest(CdWeight, 'observation/weight/1').then((record) => {
      // Undefined means the search failed, so text and record stay as they were. Null passes on
      // and shows the measurement as not available.
      if (record === undefined) return;
      this.weight = record;
      this.weightText.set(measurementText(record));
    });
    void this.latest(CdHeight, 'observation/height/1').then((record) => {
      if (record === undefined) return;
      this.height = record;
      this.heightText.set(measurementText(record));
    });
  }

  /** The first record the service returns; null for none, undefined when the search failed. */
  private async latest<R extends CdWeight | CdHeight>(
    RecordClass: abstract new (...args: never[]) => R,
    type: string,
  ): Promise<R | null | undefined> {
    try {
      // `firstValueFrom` also rejects when the stream completes without a value, so that case ends
      // in the catch as a failure too.
      const records = await firstValueFrom(
        this.clinicalData.search(type, { patient_id: this.userId ?? '', query: {} }),
      );
      const first = records[0];
      // An empty list gives undefined here, which is no instance of the class, so it becomes null,
      // as does a first record of another class.
      return first instanceof RecordClass ? first : null;
    } catch {
      return undefined;
    }
  }

  private async showAvatar(): Promise<void> {
    // A failed read counts as no avatar stored, which keeps the unawaited call in `refresh` from
    // rejecting.
    const avatar = await this.preferences.get('avatar').catch(() => null);
    this.avatarSrc.set(avatar ? avatarPicture(avatar) : null);
  }
}

/**
 * Builds the asset path from the id; "a b" would give "assets/tutorial/avatars/a%20b.svg".
 */
export function avatarPicture(avatarId: string): string {
  // Our own pages write the id, from the avatar list; encoded all the same, as any path value.
  return `assets/tutorial/avatars/${encodeURIComponent(avatarId)}.svg`;
}

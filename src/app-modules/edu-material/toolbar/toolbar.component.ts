/*
 * Draws a page header and turns its taps into outputs. The host's inputs decide which parts of the
 * template exist. A tap on the title is passed on as it is, while a tap on the back control goes
 * through a method that may also step the browser history.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { PLATFORM_NAME } from '../../../platform/platform-name';

/**
 * The educational pages' header: a back control at the start, the host's "end" slot, and the
 * title, centred in one bar when compact, else large in a second bar.
 */
@Component({
  selector: 'app-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (!hideBackBtn()) {
            <ion-button class="edu-toolbar-back" aria-label="Indietro" (click)="onClickBack()">
              <ion-icon
                slot="icon-only"
                aria-hidden="true"
                [name]="isAndroid ? 'arrow-back' : 'chevron-back'"
              />
            </ion-button>
          }
        </ion-buttons>
        @if (compact()) {
          <ion-title role="heading" aria-level="1" (click)="titleClick.emit()">
            {{ pageTitle() }}
          </ion-title>
        }
        <ion-buttons slot="end">
          <ng-content select="[slot=end]" />
        </ion-buttons>
      </ion-toolbar>
      @if (!compact()) {
        <ion-toolbar>
          <ion-title
            class="edu-toolbar-large"
            role="heading"
            aria-level="1"
            (click)="titleClick.emit()"
          >
            {{ pageTitle() }}
          </ion-title>
        </ion-toolbar>
      }
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .edu-toolbar-large {
      font-size: 28px;
      font-weight: bold;
      white-space: normal;
    }
  `,
})
export class ToolbarComponent {
  private readonly location = inject(Location);
  /**
   * Read once, when the component is created; a later change of the platform name would not reach
   * the icon.
   */
  protected readonly isAndroid = inject(PLATFORM_NAME).get() === 'android';

  readonly pageTitle = input('');
  /**
   * Picks one of two template blocks that exclude each other, so the header has a single level 1
   * heading either way.
   */
  readonly compact = input(false);
  /**
   * Takes the button out of the DOM instead of hiding it, so it cannot get focus either.
   */
  readonly hideBackBtn = input(false);
  /** Leaves the back step to the host, which hears `back` alone. */
  readonly preventDefault = input(false);

  readonly back = output<void>();
  readonly titleClick = output<void>();

  constructor() {
    // ion-icon finds a registered drawing by its name, so these keys must match the strings in the
    // template's `[name]` binding.
    addIcons({ 'arrow-back': arrowBack, 'chevron-back': chevronBack });
  }

  /**
   * `back` is emitted in both cases, so a host that leaves preventDefault off must not step back
   * on hearing it, or one tap would go back twice.
   */
  onClickBack(): void {
    if (!this.preventDefault()) this.location.back();
    this.back.emit();
  }
}

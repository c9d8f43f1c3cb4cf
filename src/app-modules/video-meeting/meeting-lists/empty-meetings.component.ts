/*
 * Centres an icon above a text that the parent supplies; the 100% minimum height takes effect only
 * inside a container with a definite height.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

/** A list's empty text, filling the screen. */
@Component({
  selector: 'vq-empty-meetings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <ion-icon name="information-circle-outline" aria-hidden="true" />
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      text-align: center;
      color: #4d4f54;
    }
    ion-icon {
      font-size: 3rem;
    }
  `,
})
export class EmptyMeetingsComponent {
  /**
   * Required, as there is no default wording to fall back on.
   */
  readonly text = input.required<string>();

  constructor() {
    // The key must equal the name in the template, or the icon stays blank.
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }
}

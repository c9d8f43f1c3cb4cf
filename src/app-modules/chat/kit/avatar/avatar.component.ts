/*
 * Shows the picture that the getAvatar pipe picks from the genotype and the role flags. The round
 * box measures 36px including 6px of padding on each side, which leaves 24px for the picture.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GetAvatarPipe } from './get-avatar.pipe';

/** The small round picture of a message's sender. */
@Component({
  selector: 'vq-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GetAvatarPipe],
  host: { '[attr.slot]': 'slot()' },
  template: `
    <img
      class="vq-avatar-picture"
      [src]="genotype() | getAvatar: { isAdmin: isAdmin(), isDoctor: isDoctor(), isBot: isBot() }"
      alt="Avatar dell'utente che ha inviato il messaggio"
    />
  `,
  styles: `
    :host {
      display: inline-flex;
      box-sizing: border-box;
      width: 36px;
      height: 36px;
      padding: 6px;
      border-radius: 50%;
      background: var(--ion-color-light, #f4f5f8);
      overflow: hidden;
    }
    .vq-avatar-picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class AvatarComponent {
  readonly genotype = input<string | null | undefined>(undefined);
  /**
   * The template passes the three flags as one object literal, which Angular builds anew only when
   * one of them changes.
   */
  readonly isAdmin = input(false);
  readonly isDoctor = input(false);
  readonly isBot = input(false);
  /** Placement in the row only. */
  readonly slot = input<string | undefined>(undefined);
}

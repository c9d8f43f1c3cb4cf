/*
 * Turns one entry into a single button and reports a click through an output, so the parent
 * decides where to navigate. The inputs feed two derived values, the picture address and the badge
 * count, which the template reads next to the title. Both are computed signals, so they follow the
 * inputs without any call order to keep.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { EduEntry } from '../models';
import { PLACEHOLDER_PICTURE, thumbnailAddress } from '../rules/thumbnail';

/** One entry of a grid: its picture, its title and, when asked, how many entries it holds. */
@Component({
  selector: 'app-edu-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
  template: `
    <!-- The title leads in the button's name; the picture is drawn above it. -->
    <button type="button" class="edu-card" (click)="open.emit()">
      <span class="edu-card-title">{{ entry().title }}</span>
      <span class="edu-card-picture">
        <img [src]="picture()" alt="" />
        @if (badge(); as count) {
          <ion-badge color="secondary" class="edu-card-badge">
            {{ count }}<span class="edu-card-hidden"> contenuti</span>
          </ion-badge>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .edu-card {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
      text-align: start;
      font: inherit;
      cursor: pointer;
    }
    .edu-card-picture {
      order: 1;
      position: relative;
      display: block;
      aspect-ratio: 4 / 3;
      background: #ddd;
    }
    .edu-card-picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .edu-card-badge {
      position: absolute;
      top: 6px;
      right: 6px;
    }
    .edu-card-title {
      order: 2;
      padding: 8px;
      font-weight: 600;
    }
    .edu-card-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class EduCardComponent {
  readonly entry = input.required<EduEntry>();
  /** The base-URL text the thumbnails hang from. */
  readonly baseUrl = input('');
  /**
   * Becomes a folder in the thumbnail address, as "plus" does in /assets/plus/images-thumbnails/.
   */
  readonly appId = input('');
  readonly showBadge = input(false);

  /**
   * Carries no entry: the parent already knows which card it bound the handler to.
   */
  readonly open = output<void>();

  /**
   * A missing or empty image name takes the placeholder before any address is built, so base URL
   * and app id play no part then.
   */
  protected readonly picture = computed(() => {
    const image = this.entry().image;
    return image ? thumbnailAddress(this.baseUrl(), this.appId(), image) : PLACEHOLDER_PICTURE;
  });
  protected readonly badge = computed(() => {
    const count = this.entry().subcontent?.length ?? 0;
    return this.showBadge() && count > 0 ? count : 0;
  });
}

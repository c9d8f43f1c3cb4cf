/*
 * Draws a grid of status dots from the `data` input. The payload goes through one computed layout
 * that pads the labels and each row of statuses to the same number of columns, and the template
 * walks that layout. Dots stand under their labels because every line holds equally many cells of
 * equal width. A null status leaves its cell empty, while any other becomes both a CSS class
 * suffix and, through the label lookup, the accessible name of the dot.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { mdChartLayout } from './md-chart-columns';
import { MdChartData } from './md-chart-data';
import { mdChartStatusLabel } from './md-chart-status-label';

/** A table of status dots: one line per entry, each dot under its column's label. */
@Component({
  selector: 'vq-chat-md-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vq-md-chart-line vq-md-chart-head">
      <span class="vq-md-chart-title"></span>
      <span class="vq-md-chart-cells">
        @for (label of layout().labels; track $index) {
          <span class="vq-md-chart-cell">{{ label }}</span>
        }
      </span>
    </div>
    @for (line of layout().lines; track $index) {
      <div class="vq-md-chart-line">
        <b class="vq-md-chart-title">{{ line.title }}</b>
        <span class="vq-md-chart-cells">
          @for (status of line.statuses; track $index) {
            <span class="vq-md-chart-cell">
              @if (status !== null) {
                <span
                  class="vq-md-chart-dot status-{{ status }} customised-status-{{ status }}"
                  role="img"
                  [attr.aria-label]="statusLabel(status)"
                ></span>
              }
            </span>
          }
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vq-md-chart-line {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      align-items: center;
      margin-bottom: 4px;
    }
    .vq-md-chart-title {
      grid-column: 1 / span 4;
    }
    .vq-md-chart-cells {
      grid-column: 5 / span 8;
      display: flex;
    }
    .vq-md-chart-cell {
      flex: 1 1 0;
      display: flex;
      justify-content: center;
      text-align: center;
    }
    .vq-md-chart-dot {
      display: inline-block;
      box-sizing: border-box;
      width: 24px;
      height: 24px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 50%;
    }
    .status-idle {
      background: #cfd8dc;
    }
    .status-not-completed {
      background: #ef5350;
    }
    .status-partially-completed {
      background: #ffee58;
    }
    .status-completed {
      background: #66bb6a;
    }
  `,
})
export class ChatMdChartComponent {
  /**
   * A missing payload is accepted: it gives no labels and no lines, so just the empty head line is
   * drawn.
   */
  readonly data = input<MdChartData | null | undefined>(undefined);

  /**
   * Held as a field because the template can call members of the component but not imported
   * functions.
   */
  protected readonly statusLabel = mdChartStatusLabel;
  /**
   * Runs again when `data` gets a new reference, so a payload changed in place keeps the old
   * drawing. With two labels and an entry of three statuses, three columns come out, the third
   * with an empty head.
   */
  protected readonly layout = computed(() => mdChartLayout(this.data()));
}

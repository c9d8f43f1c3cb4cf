import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HtmlSanitizePipe } from '../../../display-media';

/** The card "La pillola del giorno" that shows a tip in place of a bubble. */
@Component({
  selector: 'vq-pill-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HtmlSanitizePipe],
  template: `
    <div class="vq-pill">
      <div class="vq-pill-card">
        <h2 class="vq-pill-title">La pillola del giorno</h2>
        <div class="vq-pill-text" [innerHTML]="description() | htmlSanitize"></div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 10px 10px 8px;
    }
    .vq-pill {
      position: relative;
    }
    .vq-pill::before {
      content: '';
      position: absolute;
      inset: 0;
      transform: translate(2px, 2px);
      border: 2px solid #000;
      border-bottom-right-radius: 70px;
      background: #fff;
    }
    .vq-pill-card {
      position: relative;
      padding: 40px 16px 16px;
      border: 2px solid #000;
      background: #fff;
      color: #000;
      text-align: center;
    }
    .vq-pill-title {
      margin: 0 0 8px;
      font-size: 1em;
      font-weight: bold;
      text-transform: uppercase;
    }
  `,
})
export class PillItemComponent {
  /** HTML. */
  readonly description = input('');
}

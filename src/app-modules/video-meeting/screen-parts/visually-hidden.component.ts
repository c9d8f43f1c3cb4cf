import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Text for screen readers only: where an icon or a layout says it to the eye. */
@Component({
  selector: 'vq-visually-hidden',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class VisuallyHiddenComponent {}

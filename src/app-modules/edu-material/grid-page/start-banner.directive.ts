import { Directive, inject, ViewContainerRef } from '@angular/core';

/** The place in a grid where the options' start banner is created. */
@Directive({ selector: '[vqStartBanner]' })
export class StartBannerDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}

import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/** What the searchbar's clear button does, for screen readers. */
export const SEARCHBAR_CLEAR_LABEL = 'Cancella la ricerca';

/**
 * Gives a searchbar's own input and clear button Italian names: the UI kit names them "search
 * text" and "reset" and passes none of the host's attributes on. The input takes the host's
 * `aria-label`. The kit draws both once and never writes those attributes again.
 */
@Directive({ selector: 'ion-searchbar[vqSearchbarLabels]' })
export class SearchbarLabelsDirective {
  private readonly host =
    inject<ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>>(ElementRef);

  constructor() {
    afterNextRender(() => void this.relabel());
  }

  private async relabel(): Promise<void> {
    const searchbar = this.host.nativeElement;
    await searchbar.componentOnReady?.();
    const label = searchbar.getAttribute('aria-label');
    if (label) searchbar.querySelector('input')?.setAttribute('aria-label', label);
    searchbar
      .querySelector('.searchbar-clear-button')
      ?.setAttribute('aria-label', SEARCHBAR_CLEAR_LABEL);
  }
}

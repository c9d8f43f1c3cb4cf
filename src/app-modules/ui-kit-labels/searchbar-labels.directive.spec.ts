/*
 * Checks the directive on a hand-written copy of the searchbar's markup, with no Ionic component
 * behind the tag. The custom elements schema lets Angular accept that unknown tag.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SEARCHBAR_CLEAR_LABEL, SearchbarLabelsDirective } from './searchbar-labels.directive';

/** The searchbar's inside as the UI kit draws it, with its English names. */
@Component({
  imports: [SearchbarLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-searchbar vqSearchbarLabels aria-label="Cerca paziente">
      <input aria-label="search text" />
      <button class="searchbar-clear-button" aria-label="reset"></button>
    </ion-searchbar>
  `,
})
class SearchHost {}

describe('SearchbarLabelsDirective', () => {
  it("names the searchbar's input after the host and its clear button in Italian", async () => {
    const fixture = TestBed.createComponent(SearchHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    // Relabelling starts after the render and awaits once more before it writes, so the test polls
    // instead of relying on a stable fixture.
    await vi.waitFor(() =>
      expect(el.querySelector('input')?.getAttribute('aria-label')).toBe('Cerca paziente'),
    );
    // No second wait is needed: the button is renamed in the same synchronous stretch as the
    // input.
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe(SEARCHBAR_CLEAR_LABEL);
  });
});

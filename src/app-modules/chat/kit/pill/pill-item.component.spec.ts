/*
 * Renders the pill card and compares the DOM that results: the title is fixed, and the tip is the
 * markup that survives sanitising.
 */
import { TestBed } from '@angular/core/testing';
import { PillItemComponent } from './pill-item.component';

describe('PillItemComponent', () => {
  // Angular's sanitizer logs a development-mode warning when it strips content; the spy keeps such
  // lines out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['', ''],
    ['<p>Bevi <b>acqua</b></p>', '<p>Bevi <b>acqua</b></p>'],
    ['<p onclick="alert(1)">Cammina</p><script>alert(1)</script>', '<p>Cammina</p>'],
  ])('shows the title and the tip %s sanitised', (description, shown) => {
    const fixture = TestBed.createComponent(PillItemComponent);
    fixture.componentRef.setInput('description', description);
    // The value given to `setInput` reaches the DOM with this call, so the queries must come after
    // it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.vq-pill-title')?.textContent).toBe('La pillola del giorno');
    expect(el.querySelector('.vq-pill-text')?.innerHTML).toBe(shown);
  });
});

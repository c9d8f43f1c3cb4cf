/*
 * Runs the scroll-keeping directive on a real `ion-content` inside a small host, with the layout
 * faked because jsdom has none. `keeping` builds the host, then replaces the scroll element, the
 * row boxes and Ionic's scroll methods, so the tests can set a position and read what was asked
 * for. Delays are driven by fake timers, and the host's `said` list records the directive's
 * outputs in order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { KEYBOARD_EVENTS, KeyboardOpened } from '../../../../platform/keyboard';
import { ROW_KEY_ATTRIBUTE, ScrollKeepingDirective } from './scroll-keeping.directive';

@Component({
  imports: [IonContent, ScrollKeepingDirective],
  template: `
    <ion-content
      vqScrollKeeping
      (newMessageOutOfSight)="said.push('out of sight')"
      (scrolledToBottom)="said.push('at the end')"
    >
      @for (key of keys(); track key) {
        <p [attr.data-row-key]="key">{{ key }}</p>
      }
    </ion-content>
  `,
})
class HostComponent {
  readonly said: string[] = [];
  readonly keys = signal(['m3', 'm4', 'm5']);
}

const ROW_HEIGHT = 100;

describe('ScrollKeepingDirective', () => {
  // Shared by all the tests; a directive from an earlier test no longer listens, since its
  // subscription ends when it is destroyed.
  const keyboardOpened = new Subject<KeyboardOpened>();

  async function keeping() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: KEYBOARD_EVENTS, useValue: { opened$: keyboardOpened } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const debug = fixture.debugElement.query(By.directive(ScrollKeepingDirective));
    const content = debug.injector.get(IonContent);
    // A plain object with only the three fields the position maths reads; 2000 of rows in a view
    // of 500 puts the very end at 1500.
    const scroller = { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 } as HTMLElement;
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
    // jsdom lays nothing out: rows stand one under the other, moved up by the scroll.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Looked up on every call, so boxes measured after a change follow the rows then in the
      // page.
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-row-key]')];
      // The `ion-content` itself is no row, so its index is -1 and its top lies 100 above the
      // first row: the first row kept then serves as the anchor.
      const top = rows.indexOf(this) * ROW_HEIGHT - scroller.scrollTop;
      return { top, bottom: top + ROW_HEIGHT } as DOMRect;
    });
    return {
      fixture,
      directive: debug.injector.get(ScrollKeepingDirective),
      scrollToBottom: vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined),
      scrollByPoint: vi.spyOn(content, 'scrollByPoint').mockResolvedValue(undefined),
      scroller,
      said: fixture.componentInstance.said,
    };
  }

  afterEach(() => {
    vi.useRealTimers();
    // The box spy sits on the shared `HTMLElement` prototype and would otherwise leak into later
    // tests.
    vi.restoreAllMocks();
  });

  // At 1300 the sum 1300 + 500 + 200 just reaches 2000; one pixel less falls short.
  it.each<[number, boolean]>([
    [1300, true],
    [1299, false],
    [1500, true],
  ])('counts a reader %s px down as at the end: %s (200 px of slack)', async (top, atEnd) => {
    const { directive, scroller } = await keeping();
    scroller.scrollTop = top;
    expect(await directive.isAtBottom()).toBe(atEnd);
  });

  it('glides to the end 100 ms after the rows are drawn, once per request', async () => {
    const { directive, scrollToBottom, said } = await keeping();
    // Switched on only after `keeping` has awaited the fixture, so the setup runs on real timers.
    vi.useFakeTimers();
    // Nothing is pending yet, so this call must not start a scroll.
    directive.rowsDrawn();
    directive.requestScroll({ fakeScroll: false, duration: 300 });
    // A null request leaves the pending one in place: a list update that asks for nothing cannot
    // cancel the scroll still owed.
    directive.requestScroll(null);
    vi.advanceTimersByTime(500);
    expect(scrollToBottom).not.toHaveBeenCalled();

    directive.rowsDrawn();
    vi.advanceTimersByTime(99);
    expect(scrollToBottom).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The first draw already took the request, so this one finds none and the list scrolls once.
    directive.rowsDrawn();
    vi.advanceTimersByTime(500);
    expect(scrollToBottom.mock.calls).toEqual([[300]]);
    expect(said).toEqual(['at the end']);
  });

  it('only tells of a new message when the reader had scrolled up', async () => {
    const { directive, scrollToBottom, said } = await keeping();
    vi.useFakeTimers();
    directive.requestScroll({ fakeScroll: true, duration: 300 });
    directive.rowsDrawn();
    vi.advanceTimersByTime(500);
    expect(said).toEqual(['out of sight']);
    expect(scrollToBottom).not.toHaveBeenCalled();
  });

  it.each<[string, string[], number]>([
    ['rows revealed above', ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'], 3 * ROW_HEIGHT],
    ['a row dropped above', ['m4', 'm5'], -ROW_HEIGHT],
    ['a row added below', ['m3', 'm4', 'm5', 'm6'], 0],
  ])('keeps the rows on screen where they were after %s', async (_case, keys, shift) => {
    const { directive, fixture, scroller } = await keeping();
    // The host template writes the attribute out by hand; this ties it to the name the directive
    // searches for.
    expect(ROW_KEY_ATTRIBUTE).toBe('data-row-key');
    scroller.scrollTop = 150;
    // With m0 to m2 added, m3 goes from -150 to 150 on screen, so 300 is added to the scroll; with
    // m3 dropped, m4 goes from -50 to -150 and 100 is taken off.
    await directive.keepRowsInPlace(() => fixture.componentInstance.keys.set(keys));
    expect(scroller.scrollTop).toBe(150 + shift);
    expect(fixture.nativeElement.textContent).toContain(keys.join(''));
  });

  it('comes to an end after a change that draws nothing new', async () => {
    const { directive, scroller } = await keeping();
    // The promise settles only after a render, which the directive has to ask for itself when the
    // change alters nothing.
    await directive.keepRowsInPlace(() => undefined);
    expect(scroller.scrollTop).toBe(0);
  });

  it('scrolls down by the keyboard’s height half a second after it opened', async () => {
    const { scrollByPoint } = await keeping();
    vi.useFakeTimers();
    keyboardOpened.next({ keyboardHeight: 320 });
    vi.advanceTimersByTime(499);
    expect(scrollByPoint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollByPoint).toHaveBeenCalledWith(0, 320, 100);
  });
});

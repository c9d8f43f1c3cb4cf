import {
  afterNextRender,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  Injector,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { KEYBOARD_EVENTS } from '../../../../platform/keyboard';
import {
  anchorShift,
  distanceFromEnd,
  isScrolledToBottom,
  PendingScroll,
  RowBox,
  scrollTopAfterResize,
} from './scroll-position';

/** The attribute that names a drawn row by its message identity. */
export const ROW_KEY_ATTRIBUTE = 'data-row-key';

const ROWS_TO_SCROLL_DELAY_MS = 100;
const KEYBOARD_TO_SCROLL_DELAY_MS = 500;

/**
 * Keeps a bottom-anchored list where the reader wants it: at its end for new messages read
 * there and when its area changes height, and still when rows come or go above what is on
 * screen. Not every engine anchors the scroll by itself (iOS WebKit has no `overflow-anchor`,
 * and Chromium none at the very top), so the rows are put back by hand; where the engine did
 * it already, nothing moves twice.
 */
@Directive({ selector: 'ion-content[vqScrollKeeping]', exportAs: 'vqScrollKeeping' })
export class ScrollKeepingDirective {
  /** A new message came while the reader was up the list, and nothing scrolled. */
  readonly newMessageOutOfSight = output<void>();
  /** The list was sent to its end. */
  readonly scrolledToBottom = output<void>();

  private readonly content = inject(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pending: PendingScroll | null = null;
  private destroyed = false;

  constructor() {
    inject(KEYBOARD_EVENTS)
      .opened$.pipe(takeUntilDestroyed())
      .subscribe(({ keyboardHeight }) =>
        this.later(KEYBOARD_TO_SCROLL_DELAY_MS, () => this.scrollBy(keyboardHeight)),
      );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
    afterNextRender(() => void this.keepEndOnResize());
  }

  async isAtBottom(): Promise<boolean> {
    return isScrolledToBottom(await this.content.getScrollElement());
  }

  /** A scroll that a new list asks for, carried out once its rows are drawn. */
  requestScroll(request: PendingScroll | null): void {
    if (request) this.pending = request;
  }

  /** The drawn rows changed: the scroll asked for runs now. */
  rowsDrawn(): void {
    const request = this.pending;
    if (!request) return;
    this.pending = null;
    if (request.fakeScroll) this.newMessageOutOfSight.emit();
    else this.later(ROWS_TO_SCROLL_DELAY_MS, () => this.scrollToBottom(request.duration));
  }

  /** To the end in `duration` ms; 0 jumps. */
  scrollToBottom(duration: number): void {
    void this.content.scrollToBottom(duration);
    this.scrolledToBottom.emit();
  }

  /**
   * Runs `change`, then, once it is drawn and before it is painted, scrolls so that the rows
   * the reader saw stand where they stood.
   */
  async keepRowsInPlace(change: () => void): Promise<void> {
    const scroller = await this.content.getScrollElement();
    const viewTop = this.host.getBoundingClientRect().top;
    const before = this.rowBoxes();
    change();
    await new Promise<void>((done) => {
      afterNextRender(
        {
          write: () => {
            const shift = anchorShift(before, this.rowBoxes(), viewTop);
            if (shift) scroller.scrollTop += shift;
            done();
          },
        },
        { injector: this.injector },
      );
      // A change that alters nothing drawn must still come to an end.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * A reader at the end stays at the end when the list's area changes height: the keyboard
   * opening shrinks it, and so does the reply bar growing with a long text.
   */
  private async keepEndOnResize(): Promise<void> {
    if (typeof ResizeObserver === 'undefined') return;
    const scroller = await this.content.getScrollElement();
    if (this.destroyed) return;
    let distance = distanceFromEnd(scroller);
    const measure = () => (distance = distanceFromEnd(scroller));
    const observer = new ResizeObserver(() => {
      const top = scrollTopAfterResize(scroller, distance);
      if (top !== null) scroller.scrollTop = top;
      measure();
    });
    scroller.addEventListener('scroll', measure, { passive: true });
    observer.observe(this.host);
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      scroller.removeEventListener('scroll', measure);
    });
  }

  private rowBoxes(): RowBox[] {
    const rows = this.host.querySelectorAll<HTMLElement>(`[${ROW_KEY_ATTRIBUTE}]`);
    return Array.from(rows, (row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return { key: row.getAttribute(ROW_KEY_ATTRIBUTE) ?? '', top, bottom };
    });
  }

  private scrollBy(height: number): void {
    void this.content.scrollByPoint(0, height, 100);
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}

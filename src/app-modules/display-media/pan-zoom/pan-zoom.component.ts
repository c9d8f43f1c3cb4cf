/*
 * Turns double clicks, keys and two-finger touches into one zoom level and scrolls to follow the
 * point they aim at. Each gesture works out a wanted level and, where it has one, a focus point,
 * and hands them to zoomTo. That method limits the level, writes the zoom signal that sizes the
 * content in percent, and corrects the scroll position after the next render. The pinch field is
 * the state carried from one touch event to the next.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  model,
} from '@angular/core';
import {
  clampZoom,
  DEFAULT_MAX_ZOOM,
  DOUBLE_TAP_ZOOM,
  MIN_ZOOM,
  scrollKeepingFocus,
} from './pan-zoom';

/**
 * The finger distance and the zoom level at the moment a pinch began, the fixed reference for all
 * its moves.
 */
interface Pinch {
  distance: number;
  zoom: number;
}

/**
 * A pan-and-zoom view. Zooming widens the content instead of transforming it, so the browser's
 * own scrolling pans it and what is in view can be observed on the real layout (the PDF viewer
 * draws its pages from that).
 */
@Component({
  selector: 'vq-pan-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vq-pan-zoom',
    tabindex: '0',
    role: 'region',
    '[attr.aria-label]': 'label()',
    '(dblclick)': 'toggleZoom($event)',
    '(keydown)': 'zoomByKey($event)',
  },
  template: `
    <div
      class="vq-pan-zoom-content"
      [class.vq-pan-zoom-contain]="fit() === 'contain'"
      [style.width.%]="zoom() * 100"
      [style.height.%]="fit() === 'contain' ? zoom() * 100 : null"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      overflow: auto;
      touch-action: pan-x pan-y;
      overscroll-behavior: contain;
    }
    .vq-pan-zoom-content {
      min-height: 100%;
    }
    .vq-pan-zoom-contain {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class PanZoomComponent {
  /**
   * Two-way bindable, so a parent hears of each change. A level set by the parent is used as it
   * is, because the limits are applied in zoomTo.
   */
  readonly zoom = model(MIN_ZOOM);
  readonly maxZoom = input(DEFAULT_MAX_ZOOM);
  /** "contain": the content fits the view at zoom 1 (pictures); "width": it fills the width. */
  readonly fit = input<'contain' | 'width'>('contain');
  readonly label = input('Vista ingrandibile, tasti più e meno per lo zoom');

  /** The scrolling element, which decides what is in view. */
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Needed by afterNextRender, since zoomTo runs from event handlers, outside an injection
   * context.
   */
  private readonly injector = inject(Injector);
  private pinch: Pinch | null = null;

  constructor() {
    // Non-passive on purpose: a two-finger move must not also scroll the view.
    const onTouchStart = (event: TouchEvent) => this.startPinch(event);
    const onTouchMove = (event: TouchEvent) => this.movePinch(event);
    // Lifting one of the two fingers already ends the pinch; the next one begins with a new
    // touchstart.
    const onTouchEnd = () => (this.pinch = null);
    this.element.addEventListener('touchstart', onTouchStart, { passive: true });
    this.element.addEventListener('touchmove', onTouchMove, { passive: false });
    this.element.addEventListener('touchend', onTouchEnd);
    this.element.addEventListener('touchcancel', onTouchEnd);
    // Angular doesn't know of listeners added by hand. Removal works only with the same function
    // objects, which is why the handlers are kept in constants.
    inject(DestroyRef).onDestroy(() => {
      this.element.removeEventListener('touchstart', onTouchStart);
      this.element.removeEventListener('touchmove', onTouchMove);
      this.element.removeEventListener('touchend', onTouchEnd);
      this.element.removeEventListener('touchcancel', onTouchEnd);
    });
  }

  /**
   * The focus is in pixels from the view's top left corner and defaults to its middle, which is
   * what the keys use.
   */
  zoomTo(
    level: number,
    focusX = this.element.clientWidth / 2,
    focusY = this.element.clientHeight / 2,
  ): void {
    const from = this.zoom();
    const to = clampZoom(level, this.maxZoom());
    // Asking for more at the limit ends here, without a needless scroll.
    if (to === from) return;
    // Both offsets are read before the zoom changes: once the content shrinks, the browser cuts
    // them to the new scroll range.
    const left = scrollKeepingFocus(this.element.scrollLeft, focusX, from, to);
    const top = scrollKeepingFocus(this.element.scrollTop, focusY, from, to);
    this.zoom.set(to);
    // The new scroll range exists only once the wider content is laid out.
    afterNextRender(
      { write: () => this.element.scrollTo({ left, top }) },
      { injector: this.injector },
    );
  }

  protected toggleZoom(event: MouseEvent): void {
    const { x, y } = this.pointInView(event.clientX, event.clientY);
    // Any enlarged level goes back to the minimum, including one reached by pinching or by key.
    this.zoomTo(this.zoom() > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, x, y);
  }

  protected zoomByKey(event: KeyboardEvent): void {
    // Plus and minus undo each other: 2 becomes 3, and 3 / 1.5 is 2 again, as long as no limit
    // cuts in.
    const steps: Record<string, number> = { '+': 1.5, '=': 1.5, '-': 1 / 1.5 };
    if (event.key === '0') this.zoomTo(MIN_ZOOM);
    else if (steps[event.key]) this.zoomTo(this.zoom() * steps[event.key]);
    else return;
    // Reached only for the zoom keys; others have returned above, so the arrow keys still scroll
    // the view.
    event.preventDefault();
  }

  private startPinch(event: TouchEvent): void {
    // The touches list holds all fingers on the screen, so a third one cancels the pinch.
    this.pinch =
      event.touches.length === 2 ? { distance: distance(event.touches), zoom: this.zoom() } : null;
  }

  private movePinch(event: TouchEvent): void {
    // One-finger moves leave here untouched, and the browser pans the view with them.
    if (!this.pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0], event.touches[1]];
    const { x, y } = this.pointInView((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    // Measured from the start of the pinch, not from the previous move, so errors don't add up:
    // begun at zoom 2 with the fingers 100 pixels apart, a distance of 150 asks for 2 * 150 / 100
    // = 3.
    this.zoomTo((this.pinch.zoom * distance(event.touches)) / this.pinch.distance, x, y);
  }

  /**
   * Converts window coordinates to the view's own: with the view's left edge at 20, a clientX of
   * 120 gives x = 100.
   */
  private pointInView(clientX: number, clientY: number): { x: number; y: number } {
    const box = this.element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  }
}

function distance(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  // Two fingers on the same point count as 1 pixel apart, because movePinch divides by the
  // starting distance.
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) || 1;
}

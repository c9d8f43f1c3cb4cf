import { CarouselPayload } from '../../app-modules/chat-tarvio';

/** Milliseconds per slide when the payload gives none. */
export const ITEM_DURATION = 5000;

/** What the timer needs of the slider. */
export interface SlideTurner {
  isOnLastSlide(): boolean;
  next(): void;
}

/** The payload's period per slide; a missing or unusable one gives the default. */
export function slidePeriod(payload: CarouselPayload | undefined): number {
  const period = payload?.intervalDuration;
  return typeof period === 'number' && Number.isFinite(period) && period > 0
    ? period
    : ITEM_DURATION;
}

/**
 * Turns the slides on by itself until the last one is showing. The user may swipe meanwhile:
 * each tick goes on from wherever the slider stands.
 */
export class SlideTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  start(periodMs: number, slider: SlideTurner): void {
    this.stop();
    this.timer = setInterval(() => {
      if (slider.isOnLastSlide()) this.stop();
      else slider.next();
    }, periodMs);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}

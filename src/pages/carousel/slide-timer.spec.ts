import { SlideTimer, slidePeriod } from './slide-timer';

/** A slider of `count` slides that the timer turns. */
function slider(count: number) {
  const turner = {
    active: 0,
    isOnLastSlide: () => turner.active >= count - 1,
    next: () => turner.active++,
  };
  return turner;
}

describe('SlideTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A duration of 0 falls back to 5000 like a missing one, so the slides cannot race through.
  it.each([
    [undefined, 5000],
    [{ gallery: [] }, 5000],
    [{ gallery: [], intervalDuration: 2000 }, 2000],
    [{ gallery: [], intervalDuration: 0 }, 5000],
  ])('the period of %j is %i ms', (payload, period) => {
    expect(slidePeriod(payload)).toBe(period);
  });

  it('turns a slide each period and stops on the last one', () => {
    const timer = new SlideTimer();
    const slides = slider(3);
    timer.start(2000, slides);

    vi.advanceTimersByTime(1999);
    expect(slides.active).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slides.active).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(slides.active).toBe(2);
    // Still running on the last slide: the ticks at 2000 and 4000 ms moved to slides 1 and 2, and
    // the one at 6000 finds no slide left and stops.
    expect(timer.running).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at its first tick over a single slide', () => {
    const timer = new SlideTimer();
    const slides = slider(1);
    timer.start(5000, slides);
    vi.advanceTimersByTime(5000);
    expect([slides.active, timer.running, vi.getTimerCount()]).toEqual([0, false, 0]);
  });

  it('goes on from where the user swiped to', () => {
    const timer = new SlideTimer();
    const slides = slider(4);
    timer.start(5000, slides);
    // Stands for a swipe; the timer keeps no position of its own, so the next tick goes from 2 to
    // 3.
    slides.active = 2;
    vi.advanceTimersByTime(5000);
    expect(slides.active).toBe(3);
  });

  it('leaves no timer once stopped, and a new start replaces the old one', () => {
    const timer = new SlideTimer();
    const slides = slider(5);
    timer.start(5000, slides);
    // A second start without a stop must clear the first interval, or the slides would turn twice
    // per period.
    timer.start(5000, slides);
    expect(vi.getTimerCount()).toBe(1);

    timer.stop();
    vi.advanceTimersByTime(20000);
    expect([slides.active, vi.getTimerCount()]).toEqual([0, 0]);
  });
});

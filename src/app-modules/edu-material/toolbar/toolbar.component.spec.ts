/*
 * Renders the toolbar with a stubbed browser history and a chosen platform, then checks its DOM
 * and what it emits. One helper does the set-up and hands back the element, the history spy and a
 * list that both outputs write to.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { PLATFORM_NAME, PlatformName, SettablePlatformName } from '../../../platform/platform-name';
import { ToolbarComponent } from './toolbar.component';

async function render(inputs: Record<string, unknown>, platform: PlatformName = 'web') {
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Location, useValue: { back } },
      { provide: PLATFORM_NAME, useValue: new SettablePlatformName(platform) },
    ],
  });
  const fixture = TestBed.createComponent(ToolbarComponent);
  // Inputs are set before the wait below, so the queries run on a template that already has them;
  // an input left out keeps the component's default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitted: string[] = [];
  fixture.componentInstance.back.subscribe(() => emitted.push('back'));
  fixture.componentInstance.titleClick.subscribe(() => emitted.push('title'));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { el, historyBack: back, emitted };
}

describe('ToolbarComponent', () => {
  it.each([
    ['goes back, then tells', false, 1],
    ['with preventDefault only tells', true, 0],
  ])('the back button %s', async (_, preventDefault, steps) => {
    const { el, historyBack, emitted } = await render({ preventDefault });
    el.querySelector<HTMLElement>('.edu-toolbar-back')?.click();
    // The history step alone depends on preventDefault: one call without it, none with it, while
    // `back` is emitted once either way.
    expect(historyBack).toHaveBeenCalledTimes(steps);
    expect(emitted).toEqual(['back']);
  });

  it('has no back button with hideBackBtn', async () => {
    const { el } = await render({ hideBackBtn: true });
    expect(el.querySelector('.edu-toolbar-back')).toBeNull();
  });

  // The component tests for 'android' alone, so the web falls to the same chevron as iOS.
  it.each([
    ['android', 'arrow-back'],
    ['ios', 'chevron-back'],
    ['web', 'chevron-back'],
  ] as const)('on %s the back icon is %s', async (platform, icon) => {
    const { el } = await render({}, platform);
    expect(el.querySelector('.edu-toolbar-back ion-icon')?.getAttribute('name')).toBe(icon);
  });

  it.each([
    ['large, in a second bar', false, 2, true],
    ['compact, in the one bar', true, 1, false],
  ])('shows the title %s, and a tap on it tells', async (_, compact, bars, large) => {
    const { el, emitted } = await render({ pageTitle: 'Alimentazione', compact });
    const title = el.querySelector<HTMLElement>('ion-title');
    // The top bar stays in both layouts for the buttons: with the large title's own bar that makes
    // 2, and 1 when the title sits between the buttons.
    expect(el.querySelectorAll('ion-toolbar')).toHaveLength(bars);
    expect(title?.textContent?.trim()).toBe('Alimentazione');
    expect(title?.classList.contains('edu-toolbar-large')).toBe(large);
    title?.click();
    expect(emitted).toEqual(['title']);
  });
});

/*
 * Drives the calendar through its rendered buttons, with the date fixed at 18 March 2025, 09:30.
 * The action sheet controller is replaced by a stub that records what it is asked to show, and
 * emitted days are collected in `selected`. Because the component is redrawn only on request, each
 * click that changes the month is followed by detectChanges before the title is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SimpleMonthCalendarConfig } from './simple-month-calendar-config';
import { SimpleMonthCalendarComponent } from './simple-month-calendar.component';

interface SheetButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => void;
}

describe('SimpleMonthCalendarComponent', () => {
  let fixture: ComponentFixture<SimpleMonthCalendarComponent>;
  let sheets: { header: string; buttons: SheetButton[] }[];
  let selected: Date[];

  beforeEach(() => {
    // Only Date is faked, so promises and timers keep working. The time must be set before the
    // component is created, because the calendar takes its starting month from the clock at
    // construction.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 18, 9, 30));
    sheets = [];
    selected = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options and returns an object with just the present() that the component
            // calls. No sheet appears, so a test picks a month by calling the button's handler
            // itself.
            create: async (options: (typeof sheets)[number]) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SimpleMonthCalendarComponent);
    fixture.componentInstance.daySelected.subscribe((date) => selected.push(date));
  });
  // Gives the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const title = () => el().querySelector('.month-button')!.textContent!.trim();
  /** A cell as a screen reader names it: the day number, then month and year. */
  const cellNamed = (name: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('button.day')].find((cell) =>
      cell.textContent!.replace(/\s+/g, ' ').trim().startsWith(name),
    )!;
  // Replaces the whole config rather than merging it with the previous one, then redraws.
  function show(config: SimpleMonthCalendarConfig): void {
    fixture.componentRef.setInput('config', config);
    fixture.detectChanges();
  }

  it('with minDate today, stays on this month going back; moves on and back', () => {
    show({ minDate: new Date() });
    expect(title()).toBe('Marzo 2025');
    // One month back would be 1 February, which lies before minDate, so the calendar settles on 1
    // March again.
    el().querySelector<HTMLElement>('.previous-month')!.click();
    fixture.detectChanges();
    expect(title()).toBe('Marzo 2025');
    el().querySelector<HTMLElement>('.next-month')!.click();
    fixture.detectChanges();
    expect(title()).toBe('Aprile 2025');
  });

  it('keeps the month shown when new labels come', () => {
    show({});
    el().querySelector<HTMLElement>('.next-month')!.click();
    fixture.detectChanges();
    // The config changes while the requested month does not, so the new label must appear in April
    // without a jump back to March.
    show({ labels: [{ date: new Date(2025, 3, 10, 9), dayLabel: '3 app.' }] });
    expect(title()).toBe('Aprile 2025');
    expect(cellNamed('10 aprile 2025').textContent).toContain('3 app.');
  });

  it('emits the day of an enabled cell, at 00:00, and ignores grey ones', () => {
    show({});
    // In March 2025 the cells start with 24 February, so cells[0] is a grey day and cells[10] is 6
    // March.
    const cells = [...el().querySelectorAll<HTMLButtonElement>('button.day')];
    cellNamed('5 marzo 2025').click();
    const grey = cells[0];
    expect(grey.disabled).toBe(true);
    grey.click();
    // One entry proves both halves: the enabled cell emitted midnight of its day, and the click on
    // the disabled button emitted nothing.
    expect(selected).toEqual([new Date(2025, 2, 5)]);
    // Every cell keeps one height: an empty label is a non-breaking space.
    expect(cells[10].querySelector('.label')!.textContent).toBe('\u00a0');
    expect(cells[0].textContent).toContain('febbraio 2025');
  });

  it('offers the months from minDate\'s in "Scegli mese", and shows the one chosen', async () => {
    show({ minDate: new Date(2025, 2, 18) });
    // The sheet is created asynchronously, so `sheets` is filled for certain only after this
    // await.
    await fixture.componentInstance.openMonthList();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Scegli mese');
    expect(sheet.buttons.map((b) => b.text)).toEqual([
      'Marzo 2025',
      'Aprile 2025',
      'Maggio 2025',
      'Giugno 2025',
      'Luglio 2025',
      'Agosto 2025',
      'Settembre 2025',
      'Ottobre 2025',
      'Novembre 2025',
      'Dicembre 2025',
      'Cancella',
    ]);
    expect(sheet.buttons.at(-1)).toEqual({ text: 'Cancella', icon: 'close', role: 'cancel' });
    // Stands for the user's tap on that month; the redraw after it brings the new title.
    sheet.buttons.find((b) => b.text === 'Luglio 2025')!.handler!();
    fixture.detectChanges();
    expect(title()).toBe('Luglio 2025');
  });
});

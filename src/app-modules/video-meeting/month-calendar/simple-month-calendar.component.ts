/*
 * Shows one month and lets the user move between months or pick a day. The only state is the date
 * last requested: the grid is computed from it and the config, and the title from the grid. The
 * arrows and the month list all change that date through showMonth, which applies the lower limit,
 * and the redraw follows from the signal. A tap on an enabled cell is only emitted; the chosen day
 * is neither stored nor highlighted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addMonths } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, caretDown, close } from 'ionicons/icons';
import {
  DAYS_OF_WEEK,
  dayTitle,
  monthGrid,
  monthTitle,
  offeredMonths,
  shownMonth,
} from './month-grid';
import { CalendarDay, SimpleMonthCalendarConfig } from './simple-month-calendar-config';
import { VisuallyHiddenComponent } from '../screen-parts/visually-hidden.component';

/** A month as a grid of days with their labels, from which the user picks one. */
@Component({
  selector: 'vq-simple-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VisuallyHiddenComponent, IonButton, IonIcon, IonRippleEffect],
  template: `
    @let shown = grid();
    <section class="calendar-card" [attr.aria-label]="'Calendario, ' + title()">
      <div class="calendar-head">
        <ion-button
          fill="clear"
          class="previous-month"
          aria-label="Mese precedente"
          (click)="previousMonth()"
        >
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
        </ion-button>
        <ion-button fill="clear" class="month-button" (click)="openMonthList()">
          {{ title() }}
          <ion-icon slot="end" name="caret-down" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          class="next-month"
          aria-label="Mese successivo"
          (click)="nextMonth()"
        >
          <ion-icon slot="icon-only" name="arrow-forward" aria-hidden="true" />
        </ion-button>
      </div>
      <div class="weekdays" aria-hidden="true">
        @for (name of daysOfWeek; track name) {
          <span>{{ name }}</span>
        }
      </div>
      <div class="days">
        @for (day of shown.days; track day.date.getTime()) {
          <button
            type="button"
            class="day ion-activatable"
            [class.today]="day.isToday"
            [class.other-month]="day.disabled"
            [disabled]="day.disabled"
            (click)="selectDay(day)"
          >
            <span class="number">{{ day.dayNumber }}</span>
            <vq-visually-hidden>{{ ' ' + monthOf(day) + ' ' }}</vq-visually-hidden>
            <span class="label">{{ day.label }}&nbsp;</span>
            @if (!day.disabled) {
              <ion-ripple-effect />
            }
          </button>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .calendar-card {
      background: #ffffff;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
      padding: 8px;
    }
    .calendar-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .month-button {
      font-weight: 600;
      text-transform: none;
    }
    .weekdays,
    .days {
      display: grid;
      grid-template-columns: repeat(7, minmax(0, 1fr));
      text-align: center;
    }
    .weekdays {
      font-size: 0.75rem;
      font-weight: 600;
      color: #4d4f54;
      padding: 4px 0;
    }
    .day {
      position: relative;
      overflow: hidden;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      min-height: 52px;
      padding: 4px 0;
      border: 0;
      background: none;
      color: #1b1f23;
      font: inherit;
      cursor: pointer;
    }
    .day .number {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      border-radius: 50%;
    }
    .day.today .number {
      background: var(--ion-color-secondary, #0163aa);
      color: var(--ion-color-secondary-contrast, #ffffff);
      font-weight: 700;
    }
    .day .label {
      font-size: 0.7rem;
      color: var(--ion-color-primary-shade, #004acd);
      white-space: nowrap;
    }
    .day.other-month {
      color: #8a8d93;
      cursor: default;
    }
    .day.other-month .label {
      color: #8a8d93;
    }
    .day:focus-visible {
      outline: 2px solid var(--ion-color-primary, #0054e9);
      outline-offset: -2px;
    }
  `,
})
export class SimpleMonthCalendarComponent {
  private readonly actionSheets = inject(ActionSheetController);

  /**
   * Null, undefined and an empty object mean the same here: no lower limit and no labels.
   */
  readonly config = input<SimpleMonthCalendarConfig | null | undefined>(undefined);
  readonly daySelected = output<Date>();

  /**
   * The template can read only members of the class, so the imported constant is exposed here.
   */
  protected readonly daysOfWeek = DAYS_OF_WEEK;
  /** The month asked for last; today's until the user moves. */
  private readonly requested = signal(new Date());
  /** Redrawn for every new config, on the month already shown. */
  protected readonly grid = computed(() => monthGrid(this.requested(), this.config()));
  /**
   * Taken from the grid and not from `requested`, because the two can differ: with March requested
   * and a config whose minDate is in May, the grid shows May and the title must say so.
   */
  protected readonly title = computed(() => monthTitle(this.grid().currentMonth));

  constructor() {
    // The first three names are used in the template; `close` is for the "Cancella" button of the
    // month list.
    addIcons({
      'arrow-back': arrowBack,
      'arrow-forward': arrowForward,
      'caret-down': caretDown,
      close,
    });
  }

  previousMonth(): void {
    // Steps from the month on screen, not from `requested`, which may lie earlier. At the month of
    // minDate the step back is undone by showMonth, so the view stays where it is.
    this.showMonth(addMonths(this.grid().currentMonth, -1));
  }

  nextMonth(): void {
    // There is no upper limit: after December 2025 comes January 2026, and the month list then
    // offers the months of 2026. With March requested but May shown because of minDate, this goes
    // to June; counting from March would give April and leave the user on May.
    this.showMonth(addMonths(this.grid().currentMonth, 1));
  }

  showMonth(date: Date): void {
    // The limit is applied before storing, so a move never leaves a date earlier than the month of
    // minDate in `requested`. monthGrid applies it again, which covers the initial date and a
    // config that arrives later.
    this.requested.set(shownMonth(date, this.config()?.minDate));
  }

  /**
   * Offers only months of the year on screen; other years are reached with the arrows. With
   * minDate on 18 March 2025 and 2025 shown, the sheet has ten months, March to December, and then
   * "Cancella". The list is fixed when it opens.
   */
  async openMonthList(): Promise<void> {
    const months = offeredMonths(this.grid().currentMonth, this.config()?.minDate);
    const sheet = await this.actionSheets.create({
      header: 'Scegli mese',
      buttons: [
        ...months.map((month) => ({
          text: monthTitle(month),
          // Goes through showMonth, so a minDate that changed while the sheet was open still
          // holds. It returns nothing, which lets Ionic close the sheet.
          handler: () => this.showMonth(month),
        })),
        { text: 'Cancella', icon: 'close', role: 'cancel' },
      ],
    });
    // Resolves when the sheet is shown; the choice comes later, through a handler.
    await sheet.present();
  }

  protected selectDay(day: CalendarDay): void {
    // The template already disables these buttons, and the check keeps the rule for a call made in
    // code. The emitted Date is the cell's own object, so a listener should copy it before
    // changing it.
    if (!day.disabled) this.daySelected.emit(day.date);
  }

  /** Told to screen readers after the day number: "marzo 2025". */
  protected monthOf(day: CalendarDay): string {
    // Removes the leading day number, since the cell prints it just before: "5 marzo 2025" becomes
    // "marzo 2025". Grey cells thus tell their own month, not the one in the title.
    return dayTitle(day.date).replace(/^\d+ /, '');
  }
}

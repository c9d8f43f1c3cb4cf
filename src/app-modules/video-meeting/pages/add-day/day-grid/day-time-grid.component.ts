/*
 * Draws one day as a column of slot buttons with event buttons laid over them, and only reports
 * taps: it books, cancels and moves nothing itself. The two inputs feed computed values built by
 * the day-grid functions, which give positions in minutes. `px` turns those minutes into pixels on
 * the same scale that sizes the slots, so events, the current-time line and the time column stay
 * aligned. The header buttons emit a new day, and the grid moves only when the parent passes that
 * day back in through `day`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  CalendarEvent,
  dayGridTitle,
  daySlots,
  nowLine,
  placedEvents,
  SlotTap,
  SLOT_MINUTES,
} from './day-grid';
import { VisuallyHiddenComponent } from '../../../screen-parts/visually-hidden.component';

/** Pixels of one half-hour slot. */
const SLOT_HEIGHT = 48;

/**
 * One day as a time grid, 08:00 to 20:00 in half hours, with the day's events over it and
 * a line at the current time. The day header stays in view while the grid scrolls.
 */
@Component({
  selector: 'vq-day-time-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VisuallyHiddenComponent, IonButton, IonIcon],
  template: `
    <div class="day-head">
      <ion-button
        fill="clear"
        class="previous-day"
        aria-label="Giorno precedente"
        (click)="moveBy(-1)"
      >
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      <h2 class="day-title">{{ title() }}</h2>
      <ion-button fill="clear" class="next-day" aria-label="Giorno successivo" (click)="moveBy(1)">
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
    <div class="grid">
      <div class="times" aria-hidden="true">
        @for (slot of slots(); track slot.time) {
          <div class="time" [style.height.px]="slotHeight">{{ slot.time }}</div>
        }
      </div>
      <div class="slots">
        @for (slot of slots(); track slot.time) {
          <button
            type="button"
            class="slot"
            [attr.data-time]="slot.time"
            [style.height.px]="slotHeight"
            [attr.aria-label]="'Nuovo appuntamento alle ' + slot.time"
            (click)="slotTap.emit({ date: slot.start })"
          ></button>
        }
        @for (placed of events(); track placed.event.id) {
          <button
            type="button"
            class="event"
            [attr.data-id]="placed.event.id"
            [style.top.px]="px(placed.top)"
            [style.height.px]="px(placed.height)"
            [style.left.%]="(100 * placed.lane) / placed.lanes"
            [style.width.%]="100 / placed.lanes"
            (click)="eventTap.emit(placed.event)"
          >
            <vq-visually-hidden>Videochiamata</vq-visually-hidden>
            <span class="event-time">{{ placed.time }}</span>
            <span class="event-title">{{ placed.event.title }}</span>
          </button>
        }
        @let line = nowMinutes();
        @if (line !== null) {
          <div class="now-line" [style.top.px]="px(line)" aria-hidden="true"></div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .day-head {
      position: sticky;
      top: 0;
      z-index: 2;
      display: flex;
      align-items: center;
      justify-content: space-between;
      background: #ffffff;
      border-bottom: 1px solid #d0d3d8;
    }
    .day-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
      text-align: center;
    }
    .grid {
      display: flex;
    }
    .times {
      width: 56px;
      flex: none;
    }
    .time {
      box-sizing: border-box;
      padding: 2px 6px 0 0;
      font-size: 0.75rem;
      text-align: right;
      color: #4d4f54;
    }
    .slots {
      position: relative;
      flex: 1;
    }
    .slot {
      display: block;
      box-sizing: border-box;
      width: 100%;
      padding: 0;
      border: 0;
      border-top: 1px solid #e1e4e8;
      background: #ffffff;
      cursor: pointer;
    }
    .slot:nth-child(odd) {
      border-top-color: #c3c7cd;
    }
    .slot:focus-visible,
    .event:focus-visible {
      outline: 2px solid var(--ion-color-primary, #0054e9);
      outline-offset: -2px;
    }
    .event {
      position: absolute;
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      overflow: hidden;
      padding: 2px 6px;
      border: 1px solid #ffffff;
      border-radius: 4px;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #ffffff);
      font: inherit;
      font-size: 0.8rem;
      text-align: left;
      cursor: pointer;
    }
    .event-title {
      font-weight: 600;
    }
    .now-line {
      position: absolute;
      left: 0;
      right: 0;
      height: 2px;
      background: #d32f2f;
      pointer-events: none;
    }
  `,
})
export class DayTimeGridComponent {
  /**
   * Reading a required input before the parent has set it throws. The computed values below read
   * it lazily, at the first render, so they can be declared here without error.
   */
  readonly day = input.required<Date>();
  /**
   * Empty by default, so the slots can be drawn and tapped before any meeting is known. Ids should
   * be distinct, because the template tracks the event buttons by them.
   */
  readonly calendarEvents = input<readonly CalendarEvent[]>([]);

  /** The start (00:00) of the day the header buttons move to. */
  readonly rangeChange = output<Date>();
  /**
   * Carries the start of the tapped slot. Slots in the past emit as well: the parent decides
   * whether a booking may open.
   */
  readonly slotTap = output<SlotTap>();
  /**
   * Event buttons are siblings of the slot buttons, not children, so a tap on an event does not
   * also emit `slotTap` for the slot beneath.
   */
  readonly eventTap = output<CalendarEvent>();

  /**
   * The template reaches class members only, so the module constant is exposed here.
   */
  protected readonly slotHeight = SLOT_HEIGHT;
  protected readonly slots = computed(() => daySlots(this.day()));
  protected readonly title = computed(() => dayGridTitle(this.day()));
  /**
   * Placed again when either the events or the day changes. The template splits the width by
   * lanes: an event with lane 1 of 2 lanes gets left 50% and width 50%.
   */
  protected readonly events = computed(() => placedEvents(this.calendarEvents(), this.day()));

  constructor() {
    // The template refers to the icons by name, so they must be registered under exactly these
    // names before it renders.
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  protected moveBy(days: number): void {
    // `addDays` steps by calendar day in local time, so 00:00 stays 00:00 across a clock change,
    // where adding 24 hours would land an hour off.
    this.rangeChange.emit(addDays(this.day(), days));
  }

  /** Read at each redraw: the line moves with the clock. */
  protected nowMinutes(): number | null {
    // The clock is not a signal, so a computed would keep its first result until `day` changed.
    // Null means no line is drawn.
    return nowLine(this.day(), new Date());
  }

  /**
   * Serves lengths as well as offsets: with half-hour slots, 45 minutes give 45 / 30 * 48 = 72
   * pixels.
   */
  protected px(minutes: number): number {
    return (minutes / SLOT_MINUTES) * SLOT_HEIGHT;
  }
}

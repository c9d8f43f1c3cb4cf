import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MeetingScreensFakes, withMeetingScreens } from './meeting-screens-test-bed';
import { MeetingStateTestBed, setUpMeetingState } from './meeting-state-test-bed';

export interface OpenedMeetingScreen<T> {
  fakes: MeetingScreensFakes;
  bed: MeetingStateTestBed;
  fixture: ComponentFixture<T>;
  el: HTMLElement;
}

/**
 * A meeting screen drawn once over its fakes and the meeting state. `query`: the route's query
 * parameters; `prepare` runs before the bed is made (component overrides), `seed` once the
 * store exists and before the screen is created.
 */
export function openMeetingScreen<T>(
  screen: Type<T>,
  options: {
    query?: Record<string, string>;
    state?: Parameters<typeof setUpMeetingState>[0];
    prepare?: (fakes: MeetingScreensFakes) => void;
    seed?: (bed: MeetingStateTestBed) => void;
  } = {},
): OpenedMeetingScreen<T> {
  const fakes = withMeetingScreens(options.query);
  options.prepare?.(fakes);
  const bed = setUpMeetingState(options.state);
  options.seed?.(bed);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return { fakes, bed, fixture, el: fixture.nativeElement as HTMLElement };
}

/*
 * Turns calls to the meeting service's HTTP endpoints into streams of meetings, passing meeting
 * JSON through the wire readers before a caller sees it. Two of the reads can add users' personal
 * data with a second request, sent once the meetings have arrived. State changes by POST share one
 * helper, and paths that hold a meeting id go through one checked builder. HttpClient's
 * observables are cold, so a request leaves on subscription, and again for a second subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap } from 'rxjs';
import { NuboApiService, NuboEnvService, urlPath } from '../env';
import { NuboError } from '../errors';
import { PersonalDataService, UsersPersonalData } from '../personal-data';
import { Meeting } from './meeting';
import { meetingUserIds } from './meeting-user-ids';
import { MeetingJson, readMeeting, readMeetings, writeMeeting } from './meeting-wire';
import { MeetingJoinToken, MeetingReadOptions, NewMeetingRequest } from './video-chat.types';

/** Client of the video-meeting service; every answer that holds meetings gives `Meeting`s. */
@Injectable({ providedIn: 'root' })
export class VideoChatService extends NuboApiService {
  readonly SERVICE_NAME = 'video-chat';
  readonly SERVICE_VERSION = 'v1';

  private readonly personalData = inject(PersonalDataService);

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  obtainJoinToken(meetingId: string): Observable<MeetingJoinToken> {
    return this.http.post<MeetingJoinToken>(this.url('meeting-tokens/@obtain-token'), {
      meetingId,
    });
  }

  getMeetingsCreatedByMe(): Observable<Meeting[]> {
    return this.http
      .get<MeetingJson[]>(this.url('meetings/@created-by-me'))
      .pipe(map(readMeetings));
  }

  /**
   * The single meeting travels as a list of one so that it can share withPersonalData with the
   * list read, and is unwrapped at the end.
   */
  getMeeting(id: string, options: MeetingReadOptions = {}): Observable<Meeting> {
    return this.http.get<MeetingJson>(this.meetingUrl(id)).pipe(
      switchMap((json) => this.withPersonalData([readMeeting(json)], options)),
      map(([meeting]) => meeting),
    );
  }

  getMeetingsICanParticipate(options: MeetingReadOptions = {}): Observable<Meeting[]> {
    return this.http
      .get<MeetingJson[]>(this.url('meetings/@can-participate'))
      .pipe(switchMap((list) => this.withPersonalData(readMeetings(list), options)));
  }

  createMeeting(request: NewMeetingRequest): Observable<Meeting> {
    return this.http
      .post<MeetingJson>(this.url('meetings'), writeMeeting(request))
      .pipe(map(readMeeting));
  }

  startMeeting(id: string): Observable<Meeting> {
    return this.meetingCommand(id, '@start');
  }

  endMeeting(id: string): Observable<Meeting> {
    return this.meetingCommand(id, '@end');
  }

  cancelMeeting(id: string): Observable<Meeting> {
    return this.http.delete<MeetingJson>(this.meetingUrl(id)).pipe(map(readMeeting));
  }

  joinMeeting(id: string): Observable<Meeting> {
    return this.meetingCommand(id, '@join');
  }

  leaveMeeting(id: string): Observable<Meeting> {
    return this.meetingCommand(id, '@leave');
  }

  private withPersonalData(
    meetings: Meeting[],
    options: MeetingReadOptions,
  ): Observable<Meeting[]> {
    // Without the option the list goes out as it came, and no second request is made.
    if (!options.withPersonalData) return of(meetings);
    const ids = meetingUserIds(meetings, options.skipCreatorPersonalData);
    // With no ids to ask for, of({}) still emits once, so the meetings get through without a
    // needless request.
    const users$: Observable<UsersPersonalData> = ids.length
      ? this.personalData.getUsersPersonalData(ids)
      : of({});
    return users$.pipe(map((users) => meetings.map((meeting) => meeting.withPersonalData(users))));
  }

  private meetingCommand(id: string, command: string): Observable<Meeting> {
    return this.http
      .post<MeetingJson>(`${this.meetingUrl(id)}/${command}`, {})
      .pipe(map(readMeeting));
  }

  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  private meetingUrl(id: string): string {
    // "@…" names the collection's own operations ("@can-participate"), never a meeting.
    if (id.startsWith('@')) {
      // Thrown while the URL is built, so the caller gets an exception at the call itself and not
      // an error inside the returned observable.
      throw new NuboError('invalid_path_segment', `Invalid meeting id: "${id}"`, id);
    }
    return urlPath(this.url('meetings'), id);
  }
}

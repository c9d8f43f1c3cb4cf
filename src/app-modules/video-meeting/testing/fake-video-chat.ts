import { Observable, Subject } from 'rxjs';
import { UsersPersonalData } from '../../../lib-api/nubo-api/personal-data';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';

/** One client call; its answer stays open until the test gives it. */
export interface ClientCall {
  name: string;
  args: unknown[];
  answer: Subject<unknown>;
  settled: boolean;
}

/** Records every call of the clients it stands for, in order, and holds their answers. */
export class FakeClients {
  readonly calls: ClientCall[] = [];

  /** The calls as "name args…", for tables. */
  lines(): string[] {
    return this.calls.map(({ name, args }) =>
      [name, ...args.map((arg) => JSON.stringify(arg))].join(' '),
    );
  }

  /** Answers the oldest open call of that name. */
  answer(name: string, value: unknown): void {
    const call = this.open(name);
    call.settled = true;
    call.answer.next(value);
    call.answer.complete();
  }

  fail(name: string, failure: unknown): void {
    const call = this.open(name);
    call.settled = true;
    call.answer.error(failure);
  }

  protected call<T>(name: string, ...args: unknown[]): Observable<T> {
    const answer = new Subject<unknown>();
    this.calls.push({ name, args, answer, settled: false });
    return answer as Observable<T>;
  }

  private open(name: string): ClientCall {
    const call = this.calls.find((c) => c.name === name && !c.settled);
    if (!call) throw new Error(`no open call ${name}; calls: ${this.lines().join(' | ')}`);
    return call;
  }
}

/** `VideoChatService` and `PersonalDataService` as far as the meeting state uses them. */
export class FakeVideoChatClients extends FakeClients {
  getMeetingsICanParticipate(...args: unknown[]): Observable<Meeting[]> {
    return this.call('getMeetingsICanParticipate', ...args);
  }
  getMeetingsCreatedByMe(): Observable<Meeting[]> {
    return this.call('getMeetingsCreatedByMe');
  }
  createMeeting(body: unknown): Observable<Meeting> {
    return this.call('createMeeting', body);
  }
  startMeeting(id: string): Observable<Meeting> {
    return this.call('startMeeting', id);
  }
  endMeeting(id: string): Observable<Meeting> {
    return this.call('endMeeting', id);
  }
  cancelMeeting(id: string): Observable<Meeting> {
    return this.call('cancelMeeting', id);
  }
  getUsersPersonalData(ids: readonly string[]): Observable<UsersPersonalData> {
    return this.call('getUsersPersonalData', ids);
  }
  getPersonalData(id: string): Observable<UsersPersonalData> {
    return this.call('getPersonalData', id);
  }
  /** The session manager's, for the patients state beside. */
  amIAuthorized(...args: unknown[]): Observable<string[]> {
    return this.call('amIAuthorized', ...args);
  }
}

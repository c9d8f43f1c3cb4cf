/*
 * Stands in for both the session manager and the personal-data service: each method passes its
 * arguments to the inherited `call` under its own name, the name by which a test answers or fails
 * it.
 */
import { Observable } from 'rxjs';
import { UsersPersonalData } from '../../../lib-api/nubo-api/personal-data';
import { FakeClients } from '../../video-meeting/testing/fake-video-chat';

/** The session-manager and personal-data calls of the patients state. */
export class FakePatientClients extends FakeClients {
  amIAuthorized(...args: unknown[]): Observable<string[]> {
    return this.call('amIAuthorized', ...args);
  }
  getUsersPersonalData(ids: readonly string[]): Observable<UsersPersonalData> {
    return this.call('getUsersPersonalData', ids);
  }
}

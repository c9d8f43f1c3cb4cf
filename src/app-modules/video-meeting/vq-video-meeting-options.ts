import { Observable } from 'rxjs';

/**
 * What the host app tells the meeting screens; the class is also their injection token. An
 * absent (null or undefined) role value means the role is not known yet.
 */
export abstract class VqVideoMeetingOptions {
  abstract isPhysician$?: Observable<boolean | null | undefined>;
  /** The name the conference shows for the signed-in user. */
  abstract getUserDisplayName(): Promise<string>;
}

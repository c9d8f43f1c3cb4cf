import { Observable } from 'rxjs';

/**
 * What the host app tells the doctor-patient chat; the class is also its injection token.
 * `isPhysician$` yields nothing (or undefined) until the user's role is known.
 */
export abstract class VqChatDocPatOptions {
  abstract isPhysician$: Observable<boolean | undefined>;
}

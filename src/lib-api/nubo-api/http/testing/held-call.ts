import { Observable, Subject } from 'rxjs';

/** A client call a fake keeps open until the test answers or fails it. */
export interface HeldCall<Q, A> {
  request: Q;
  answer: Subject<A>;
}

/** Records the call in `calls` and returns its still-open answer. */
export function held<Q, A>(calls: HeldCall<Q, A>[], request: Q): Observable<A> {
  const answer = new Subject<A>();
  calls.push({ request, answer });
  return answer;
}

/** Answers one held call and ends it. */
export function answer<A>(call: { answer: Subject<A> } | undefined, value: A): void {
  if (!call) throw new Error('No such call was made');
  call.answer.next(value);
  call.answer.complete();
}

export function fail<A>(call: { answer: Subject<A> } | undefined, error: unknown): void {
  if (!call) throw new Error('No such call was made');
  call.answer.error(error);
}

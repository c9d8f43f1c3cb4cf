/*
 * Tests which values count as error actions and what a bare error action carries. The two classes
 * below stand for a failing and a successful store action.
 */
import { BaseAction } from './base-action';
import { ErrorAction, isErrorAction } from './error-action';
import { NuboError } from './nubo-error';

class SomethingFailed extends ErrorAction<NuboError> {
  static readonly type = '[Test] Something failed';
  override errorMsgs = { conflict: 'Già presente' };

  /**
   * Returns false only for the "conflict" code, the one answer that suppresses the display.
   */
  override displayErrorFn = (payload: NuboError) => payload.code !== 'conflict';
}

class Loaded extends BaseAction {
  static readonly type = '[Test] Loaded';
  /**
   * Here "error" sits inside the payload and not on the action, so isErrorAction must answer
   * false.
   */
  constructor(public payload: { error: string }) {
    super();
  }
}

describe('isErrorAction', () => {
  // The second row needs no ErrorAction ancestry: a truthy "error" member on a plain object is
  // enough.
  it.each<[string, unknown, boolean]>([
    ['an ErrorAction subclass', new SomethingFailed(new NuboError('c')), true],
    ['an object of any class with error = true', { type: '[X] Y', error: true }, true],
    ['an action whose payload is named error', new Loaded({ error: 'x' }), false],
    ['an action with error = false', { error: false }, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'error', false],
  ])('of %s is %s', (_, action, expected) => {
    expect(isErrorAction(action)).toBe(expected);
  });
});

describe('ErrorAction', () => {
  it('marks itself as an error, with an empty messages map and no predicates', () => {
    const action = new ErrorAction(new NuboError('c'));
    expect(action.error).toBe(true);
    expect(action.errorMsgs).toEqual({});
    expect(action.displayErrorFn).toBeUndefined();
    expect(action.reportToSentryFn).toBeUndefined();
  });
});

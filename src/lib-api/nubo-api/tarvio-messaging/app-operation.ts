/**
 * A named server-side function of the app, posted in one envelope to one endpoint. The answer is
 * the operation's result record itself, with no wrapper.
 */
export interface AppOperation<P = Record<string, unknown>> {
  operationName: string;
  payload: P;
}

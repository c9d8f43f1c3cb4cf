import { Injectable, inject } from '@angular/core';
import { NgxsNextPluginFn, NgxsPlugin } from '@ngxs/store/plugins';
import { ErrorActionLike, NuboError, isErrorAction } from '../../lib-api/nubo-api/errors';
import { ShowErrorRequest, SnackbarService } from '../../app-modules/toast';
import { ERROR_DISPLAY_OPTIONS } from './error-display-options';

const UNKNOWN_ERROR_CODE = 'unknown_error';
const UNKNOWN_ERROR_TEXT = 'Si è verificato un errore';

/** Shows error actions to the user as error toasts. */
@Injectable()
export class ErrorDisplayPlugin implements NgxsPlugin {
  private readonly snackbar = inject(SnackbarService);
  private readonly options = inject(ERROR_DISPLAY_OPTIONS, { optional: true }) ?? {};

  handle(state: unknown, action: unknown, next: NgxsNextPluginFn): unknown {
    try {
      if (isErrorAction(action) && wantsToast(action)) this.show(action);
    } catch (e: unknown) {
      console.error('Error toast of an action failed', e);
    }
    return next(state, action);
  }

  private show(action: ErrorActionLike): void {
    const request: ShowErrorRequest = {
      ...errorOf(action),
      ...this.options,
    };
    // Not awaited: the toast comes after the dispatch, and its failure is not the action's.
    this.snackbar
      .showError(request)
      .catch((e: unknown) => console.error('Error toast of an action failed', e));
  }
}

function errorOf(action: ErrorActionLike): Pick<ShowErrorRequest, 'error' | 'messagesMap'> {
  const { payload } = action;
  if (payload instanceof NuboError) return { error: payload, messagesMap: action.errorMsgs ?? {} };
  return {
    error: new NuboError(UNKNOWN_ERROR_CODE, undefined, payload),
    messagesMap: { [UNKNOWN_ERROR_CODE]: UNKNOWN_ERROR_TEXT },
  };
}

// Unlike the crash report, the toast needs a true answer: a predicate that answers nothing hides it.
function wantsToast(action: ErrorActionLike): boolean {
  return (
    typeof action.displayErrorFn !== 'function' || action.displayErrorFn(action.payload) === true
  );
}

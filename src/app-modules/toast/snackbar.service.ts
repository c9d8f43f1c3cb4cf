/*
 * Shows error, success and information toasts through one shared path. Each kind turns its request
 * into Ionic toast options with escaped text, its own colour, class and buttons, then hands them
 * to a generic show that closes the current toast, creates the next and starts presenting it.
 * Ionic's controller is loaded on demand and resolved from the kept injector. Errors may also
 * carry detail badges and a button that opens a log search built from the settings.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { ToastButton, ToastOptions } from '@ionic/angular';
import {
  MessagesMap,
  NuboApiError,
  NuboError,
  nuboErrorMessage,
} from '../../lib-api/nubo-api/errors';
import { escapeHtml, textToMarkup } from './escape-html';
import {
  DEFAULT_KIBANA_LOGO,
  KIBANA_CORRELATION_ID_PLACEHOLDER,
  KIBANA_INDEX_PLACEHOLDER,
  KIBANA_SETTINGS,
} from './kibana-settings';
import { ShowErrorRequest, ShowInfoRequest, ShowSuccessRequest } from './snackbar-requests';
import { loadToastController } from './toast-controller-loader';

const NOT_AVAILABLE = 'Non disponibile';

/** The button that closes a toast: an icon alone, so its name is given for screen readers. */
function closeButton(icon: string): ToastButton {
  // The "cancel" role is what makes Ionic close the toast on a tap, so no handler is needed.
  return { side: 'end', role: 'cancel', icon, htmlAttributes: { 'aria-label': 'Chiudi' } };
}

/**
 * The app's toasts. Every show first closes the toast on top, so as a rule one is visible.
 * Messages are markup for the UI kit: texts from callers are escaped here.
 */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  readonly DEFAULT_DURATION_SUCCESS = 3000;

  /**
   * Kept because the controller's class is known only after its lazy import, when field injection
   * is no longer possible.
   */
  private readonly injector = inject(Injector);
  private readonly kibana = inject(KIBANA_SETTINGS);

  /**
   * Reads `kibana`, so it must stay declared below it: field initialisers run in order.
   */
  readonly KIBANA_URL_TMPL = this.kibana.urlTemplate;
  readonly KIBANA_DEV_INDEX = this.kibana.index;
  readonly nuboErrorMessage = nuboErrorMessage;

  async showError(request: ShowErrorRequest): Promise<HTMLIonToastElement> {
    const { title, error, messagesMap = {}, hideDetails = false, showKibanaBtn = false } = request;
    // Built before anything else so that an unusable error leaves the screen as it was.
    const message = this.createErrorMessage(error, messagesMap, hideDetails);
    const buttons: ToastButton[] = [closeButton('close-outline')];
    // The button is offered only when an address can be built, so a tap on it has something to
    // open.
    if (showKibanaBtn && this.kibanaUrl(error)) {
      buttons.push({
        side: 'start',
        icon: this.kibana.logo || DEFAULT_KIBANA_LOGO,
        htmlAttributes: { 'aria-label': 'Cerca nei log' },
        handler: () => this.openKibana(error),
      });
    }
    // No duration is passed, so an error stays until it is closed or another toast replaces it.
    return this.showGeneric({
      // The UI kit draws the header as text, so it needs no escaping.
      header: title ?? 'Errore',
      message,
      color: 'danger',
      cssClass: 'vq-toast-error',
      buttons,
    });
  }

  showSuccess(request: ShowSuccessRequest): Promise<HTMLIonToastElement> {
    return this.showGeneric({
      header: request.title ?? 'Operazione Completata',
      message: textToMarkup(request.message),
      color: 'success',
      cssClass: 'vq-toast-success',
      buttons: [closeButton('checkmark-outline')],
      ...this.duration(request.duration),
    });
  }

  showInfo(request: ShowInfoRequest): Promise<HTMLIonToastElement> {
    return this.showGeneric({
      header: request.title ?? 'Informazione',
      message: textToMarkup(request.message),
      color: 'tertiary',
      cssClass: 'vq-toast-info',
      buttons: request.buttons ?? [closeButton('information-outline')],
      ...this.duration(request.duration),
    });
  }

  /** `options.message` is markup and is shown as given. */
  async showGeneric(options: ToastOptions): Promise<HTMLIonToastElement> {
    // Awaited so that the old toast has finished closing before the next one is created.
    await this.dismiss();
    const classes = Array.isArray(options.cssClass)
      ? options.cssClass.join(' ')
      : (options.cssClass ?? '');
    const controller = await loadToastController(this.injector);
    // The spread comes first so that the keys after it win: position is only defaulted, while the
    // layout is fixed and the alignment class is added to the caller's.
    const toast = await controller.create({
      ...options,
      position: options.position ?? 'bottom',
      cssClass: `${classes} vq-toast-right`,
      layout: 'stacked',
    });
    // Not awaited, so callers get the toast without waiting for its animation; a failed
    // presentation is logged instead of rejecting.
    toast.present().catch((e: unknown) => console.error('Toast presentation failed', e));
    return toast;
  }

  async dismiss(): Promise<void> {
    const controller = await loadToastController(this.injector);
    const top = await controller.getTop();
    if (top) await top.dismiss();
  }

  /**
   * Returns markup. With no error, or with details hidden, it is the text alone. An error that
   * `nuboErrorMessage` refuses makes this throw, which `showError` passes on as a rejection.
   */
  createErrorMessage(
    error: NuboError | null | undefined,
    messagesMap: MessagesMap,
    hideDetails = false,
  ): string {
    const text = `<span>${textToMarkup(this.nuboErrorMessage(error, messagesMap))}</span>`;
    if (hideDetails || !error) return text;
    // API errors add status and correlation id to the code that other library errors show.
    const badges =
      error instanceof NuboApiError
        ? [
            badge('Stato: ', error.status),
            badge('Codice: ', error.code),
            badge('Correlation Id: ', error.correlationId),
          ]
        : [badge('Codice: ', error.code)];
    return `${text}<br><small>${badges.join(' ')}</small>`;
  }

  openKibana(error: unknown): void {
    const url = this.kibanaUrl(error);
    if (url) window.open(url, '_blank', 'noopener');
  }

  /**
   * Gives null unless the error is an API error with a correlation id and a template is set; both
   * the button's visibility and the click depend on it.
   */
  private kibanaUrl(error: unknown): string | null {
    if (!(error instanceof NuboApiError) || !error.correlationId || !this.KIBANA_URL_TMPL) {
      return null;
    }
    // Encoding also covers braces and dollar signs, so an id can neither form the index
    // placeholder nor act as a replacement pattern. With "c 1" and "dev-1",
    // `q={correlationId}&i={index}` becomes `q=c%201&i=dev-1`.
    const url = this.KIBANA_URL_TMPL.replaceAll(
      KIBANA_CORRELATION_ID_PLACEHOLDER,
      encodeURIComponent(error.correlationId),
    ).replaceAll(KIBANA_INDEX_PLACEHOLDER, encodeURIComponent(this.KIBANA_DEV_INDEX));
    // The template is a setting: refuse anything that would not open a web page.
    return /^https?:\/\//i.test(url) ? url : null;
  }

  /**
   * Null yields no key at all, so the toast stays; `??` alone would turn it into 3000.
   */
  private duration(duration: number | null | undefined): Partial<Pick<ToastOptions, 'duration'>> {
    if (duration === null) return {};
    return { duration: duration ?? this.DEFAULT_DURATION_SUCCESS };
  }
}

function badge(label: string, value: string | number | null | undefined): string {
  // Compared case by case rather than by truthiness, so status 0 is shown as "0".
  const shown =
    value === null || value === undefined || value === '' ? NOT_AVAILABLE : String(value);
  // Only the value is escaped; labels go in as markup and must remain fixed texts.
  return `<span class="vq-error-toast-badge"><b>${label}</b>${escapeHtml(shown)}</span>`;
}

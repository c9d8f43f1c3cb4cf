/*
 * Sends chat calls and app operations below one address, `apps/<appId>`. Each public method hands
 * `request` a function that builds the address and starts the HTTP call, so both happen at
 * subscription. The private address methods build on each other, from app to chat to message list
 * to single message, and `urlPath` escapes the id added at each stage. Answers are not checked
 * against the type the caller names.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, queryParams, urlPath } from '../env';
import { AppOperation } from './app-operation';

const DEFAULT_LANG = 'it';
/**
 * Sent when the caller gives no version, so the query carries `appVersion` either way.
 */
const DEFAULT_APP_VERSION = '0.0.0';

/**
 * Client of the conversational-agent service: the chatbot chat's HTTP road and the app
 * operations. The chat records belong to the chat module, so answers are typed by the caller.
 */
@Injectable({ providedIn: 'root' })
export class TarvioMessagingService extends NuboApiService {
  readonly SERVICE_NAME = 'tarvio-messaging';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  getChats<T = unknown[]>(
    appId: string,
    lang?: string | null,
    appVersion?: string | null,
  ): Observable<T> {
    // `||` and not `??`, so an empty text falls back to the default just as null and undefined do.
    return this.request(() =>
      this.http.get<T>(urlPath(this.appUrl(appId), 'chats'), {
        params: queryParams({
          lang: lang || DEFAULT_LANG,
          appVersion: appVersion || DEFAULT_APP_VERSION,
        }),
      }),
    );
  }

  getMessages<T = unknown[]>(appId: string, chatId: string): Observable<T> {
    return this.request(() => this.http.get<T>(this.messagesUrl(appId, chatId)));
  }

  sendMessage<T = unknown>(appId: string, chatId: string, message: object): Observable<T> {
    // The message is posted unchanged; a `chatId` inside it is not compared with the one in the
    // path.
    return this.request(() => this.http.post<T>(this.messagesUrl(appId, chatId), message));
  }

  setRead<T = unknown>(appId: string, chatId: string): Observable<T> {
    // The chat in the address says it all, so the body is an empty object.
    return this.request(() => this.http.post<T>(urlPath(this.chatUrl(appId, chatId), 'read'), {}));
  }

  /** The payload is sent as given: nothing is added to it. */
  doOperation<T = unknown, P = Record<string, unknown>>(
    appId: string,
    operationName: string,
    payload: P,
  ): Observable<T> {
    // The name travels in the body, so all operations of an app share one address: "GetWallet"
    // posts `{ operationName: 'GetWallet', payload: {} }`.
    const operation: AppOperation<P> = { operationName, payload };
    return this.request(() =>
      this.http.post<T>(urlPath(this.appUrl(appId), 'operation'), operation),
    );
  }

  getMessage<T = unknown>(appId: string, chatId: string, messageId: string): Observable<T> {
    return this.request(() => this.http.get<T>(this.messageUrl(appId, chatId, messageId)));
  }

  messageFeedback<T = unknown>(
    appId: string,
    chatId: string,
    messageId: string,
    feedbackValue: unknown,
  ): Observable<T> {
    // The value is wrapped in an object under its own name: 4 is sent as `{ feedbackValue: 4 }`.
    return this.request(() =>
      this.http.post<T>(urlPath(this.messageUrl(appId, chatId, messageId), 'feedback'), {
        feedbackValue,
      }),
    );
  }

  appFeaturesGetScores<T = unknown>(appId: string): Observable<T> {
    return this.request(() => this.http.get<T>(urlPath(this.appUrl(appId), 'scores')));
  }

  appFeaturesGetGoals<T = unknown>(appId: string): Observable<T> {
    return this.request(() => this.http.get<T>(urlPath(this.appUrl(appId), 'goals')));
  }

  // Deferred so that a refused id (empty, ".", "..") reaches the caller as a failed result,
  // on the same road as a failed request.
  private request<T>(send: () => Observable<T>): Observable<T> {
    // `send` must build the address inside itself. An address built before this call would throw
    // straight at the caller and skip the Observable's error path. Each subscription runs `send`
    // again, so subscribing twice to a post sends it twice.
    return defer(send);
  }

  /**
   * Start of every address here; an empty app id is refused at this point.
   */
  private appUrl(appId: string): string {
    return urlPath(`${this.getServiceUrl()}/apps`, appId);
  }

  /**
   * "plus" and "c/d" give ".../apps/plus/chats/c%2Fd".
   */
  private chatUrl(appId: string, chatId: string): string {
    return urlPath(this.appUrl(appId), 'chats', chatId);
  }

  /**
   * Shared by reading and sending, which differ in the HTTP method.
   */
  private messagesUrl(appId: string, chatId: string): string {
    return urlPath(this.chatUrl(appId, chatId), 'messages');
  }

  /**
   * The id is added as one more segment, so "m#1?x" ends as "m%231%3Fx" and opens neither a
   * fragment nor a query.
   */
  private messageUrl(appId: string, chatId: string, messageId: string): string {
    return urlPath(this.messagesUrl(appId, chatId), messageId);
  }
}

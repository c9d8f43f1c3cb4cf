/*
 * Turns chat operations into HTTP requests below one service address. Fixed parts of a path go
 * through `url`, while ids from callers go through `urlPath`, which encodes them as one segment
 * and throws on an id such as ".." before any request exists. Optional values pass through
 * `queryParams`, where `undefined` means the parameter is not sent. Requests start on
 * subscription, and answers are passed on as received, except for the authorization check.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { NuboApiService, NuboEnvService, queryParams, urlPath } from '../env';
import {
  CareTeamChat,
  CareTeamMessage,
  CareTeamMessageDraft,
  ChatAuthorizationStatus,
  ChatQueryDate,
} from './care-team-chat.types';

const PHYSICIAN_FILTER = 'physician';

/** Client of the care-team chat between patients and their doctors. */
@Injectable({ providedIn: 'root' })
export class ChatService extends NuboApiService {
  /**
   * Name and version become part of the service address that `getServiceUrl` returns, ending in
   * "/chat/v1".
   */
  readonly SERVICE_NAME = 'chat';
  readonly SERVICE_VERSION = 'v1';

  constructor() {
    super(inject(NuboEnvService), inject(HttpClient));
  }

  /**
   * `T` only types the answer for the caller; nothing checks at run time that the body has that
   * shape. The same holds for the other generic methods.
   */
  getChat<T = CareTeamChat>(chatId: string): Observable<T> {
    return this.http.get<T>(this.chatUrl(chatId));
  }

  getChats<T = CareTeamChat[]>(physician = false): Observable<T> {
    return this.http.get<T>(this.url('chats'), {
      params: queryParams({ filter: physicianFilter(physician) }),
    });
  }

  /**
   * Zero counts as not given for both numbers: `start` 0 and `limit` 0 are left out of the query.
   * So (0, 20) sends only "limit=20", and a limit of 0 does not ask for an empty page.
   */
  getMessages<T = CareTeamMessage[]>(
    chatId: string,
    start?: number,
    limit?: number,
    physician = false,
  ): Observable<T> {
    return this.http.get<T>(`${this.chatUrl(chatId)}/messages`, {
      params: queryParams({
        filter: physicianFilter(physician),
        start: start || undefined,
        limit: limit || undefined,
      }),
    });
  }

  getMessage<T = CareTeamMessage>(chatId: string, messageId: string): Observable<T> {
    return this.http.get<T>(urlPath(`${this.chatUrl(chatId)}/messages`, messageId));
  }

  createMessage<T = CareTeamMessage>(chatId: string, message: CareTeamMessageDraft): Observable<T> {
    return this.http.post<T>(`${this.chatUrl(chatId)}/messages`, message);
  }

  createChat<T = CareTeamChat>(chat: object): Observable<T> {
    return this.http.post<T>(this.url('chats'), chat);
  }

  /**
   * The message is addressed by its own id directly under "messages", without its chat, unlike
   * reading or creating one.
   */
  updateMessage<T = CareTeamMessage>(
    messageId: string,
    message: CareTeamMessageDraft,
  ): Observable<T> {
    return this.http.put<T>(urlPath(this.url('messages'), messageId), message);
  }

  getConversationsForChat<T = unknown>(
    chatId: string,
    from: ChatQueryDate,
    to: ChatQueryDate,
    physician = false,
  ): Observable<T> {
    return this.http.get<T>(`${this.chatUrl(chatId)}/conversations`, {
      params: queryParams({ from, to, filter: physicianFilter(physician) }),
    });
  }

  /**
   * Here the id is a segment under "conversations" and not a chat id under "chats";
   * `getConversationsForChat` is the lookup by chat.
   */
  getConversations<T = unknown>(id: string, from: ChatQueryDate, to: ChatQueryDate): Observable<T> {
    return this.http.get<T>(urlPath(this.url('conversations'), id), {
      params: queryParams({ from, to }),
    });
  }

  contactsStructures<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('contacts/structures'));
  }

  contactsPatients<T = unknown>(): Observable<T> {
    return this.http.get<T>(this.url('contacts/patients'));
  }

  /**
   * The server answers with a bare boolean, which is wrapped so that callers receive a record with
   * a named field.
   */
  authorizationCheck(patientId: string): Observable<ChatAuthorizationStatus> {
    return this.http
      .get<boolean>(this.url('authorizations/status'), {
        params: queryParams({ patientID: patientId }),
      })
      .pipe(map((authorized) => ({ authorized })));
  }

  authorizationEnable<T = unknown>(request: object): Observable<T> {
    return this.http.post<T>(this.url('authorizations/enable'), request);
  }

  authorizationDisable<T = unknown>(request: object): Observable<T> {
    return this.http.post<T>(this.url('authorizations/disable'), request);
  }

  /**
   * Joins the path on without encoding it, so pass fixed text only; a value from outside belongs
   * in `urlPath`.
   */
  private url(path: string): string {
    return `${this.getServiceUrl()}/${path}`;
  }

  /**
   * Has no trailing slash, so callers append "/messages" or "/conversations" themselves. Throws at
   * once on an id that cannot be a path segment.
   */
  private chatUrl(chatId: string): string {
    return urlPath(this.url('chats'), chatId);
  }
}

/**
 * Gives `undefined` instead of a text for patients, so that the filter parameter disappears from
 * the query.
 */
function physicianFilter(physician: boolean): string | undefined {
  return physician ? PHYSICIAN_FILTER : undefined;
}

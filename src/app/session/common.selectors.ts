import { Selector } from '@ngxs/store';
import { usableToken } from '../../lib-api/nubo-api/token/auth-info';
import { UserEntryJson } from '../registry/registry-json';
import { UserEntry } from '../registry/user-entry';
import { CommonState, CommonStateModel } from './common.state';
import { TarvioInfo } from './tarvio-info';

/** The session as the state holds it: the user id may be missing while a token is held. */
export interface CommonAuthInfo {
  token: string;
  nuboUserId: string | null;
}

export class CommonSelectors {
  @Selector([CommonState])
  static nuboToken(state: CommonStateModel): string | null {
    return state.nuboToken;
  }

  @Selector([CommonState])
  static userId(state: CommonStateModel): string | null {
    return state.userId;
  }

  /** Also a record while the token is "notset"; null when signed out. */
  @Selector([CommonSelectors.nuboToken, CommonSelectors.userId])
  static authInfo(nuboToken: string | null, userId: string | null): CommonAuthInfo | null {
    return nuboToken ? { token: nuboToken, nuboUserId: userId } : null;
  }

  @Selector([CommonSelectors.nuboToken])
  static isAuthenticated(nuboToken: string | null): boolean {
    return usableToken(nuboToken) !== null;
  }

  @Selector([CommonState])
  static userEntriesData(state: CommonStateModel): UserEntryJson[] | undefined {
    return state.userEntries;
  }

  /** Rebuilt only when the stored list changes. */
  @Selector([CommonSelectors.userEntriesData])
  static userEntries(data: UserEntryJson[] | undefined): UserEntry[] | undefined {
    return data?.map((json) => new UserEntry(json));
  }

  @Selector([CommonSelectors.userEntries])
  static currentUserEntry(entries: UserEntry[] | undefined): UserEntry | null | undefined {
    return entries && (entries[0] ?? null);
  }

  @Selector([CommonSelectors.userEntries, CommonSelectors.currentUserEntry])
  static isTelemonitoringEnabled(
    entries: UserEntry[] | undefined,
    current: UserEntry | null | undefined,
  ): boolean | undefined {
    return entries && !!current?.telemonitoringAsDates;
  }

  // Read when the entries change, not as the clock moves: a prescription that ends later in
  // the run stays true until the next fetch.
  @Selector([CommonSelectors.userEntries, CommonSelectors.currentUserEntry])
  static isAppPrescribed(
    entries: UserEntry[] | undefined,
    current: UserEntry | null | undefined,
  ): boolean | undefined {
    return entries && !!current?.appPrescription;
  }

  @Selector([CommonState])
  static tarvioInfo(state: CommonStateModel): TarvioInfo | null {
    return state.tarvioInfo;
  }

  @Selector([CommonSelectors.tarvioInfo])
  static tarvioLabel(info: TarvioInfo | null): string | null {
    return info?.label ?? null;
  }

  @Selector([CommonSelectors.tarvioInfo])
  static tarvioId(info: TarvioInfo | null): string | null {
    return info?.id ?? null;
  }

  @Selector([CommonSelectors.tarvioInfo])
  static tarvioAssistant(info: TarvioInfo | null): string | null {
    return info?.assistant ?? null;
  }

  @Selector([CommonState])
  static tosTimestamp(state: CommonStateModel): string {
    return state.tosTimestamp ?? '';
  }

  @Selector([CommonState])
  static error(state: CommonStateModel): unknown {
    return state.error;
  }
}

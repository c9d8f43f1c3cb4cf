/*
 * Contract for saving and reading the session, or its token alone; null means none, both as
 * argument and as answer.
 */
import { AuthInfo } from './auth-info';

/** Keeps the session across launches. */
export abstract class NuboAuthStore {
  abstract getSavedAuthInfo(): Promise<AuthInfo | null>;
  abstract saveAuthInfo(info: AuthInfo | null): Promise<void>;
  abstract getSavedToken(): Promise<string | null>;
  abstract saveToken(token: string | null): Promise<void>;
  abstract getLocalStorageTokenKey(): string;
}

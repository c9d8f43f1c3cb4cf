import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio/chat-tarvio.actions';
import { VqChatTarvioOptions } from '../../app-modules/chat-common/options/vq-chat-tarvio-options';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { MAP_STORAGE_KEYS } from './map-game-storage';
import { isReadableJson } from './resolvers/stored-json';

/**
 * Resumes an unfinished map game at start: the map takes the place of the tabs. A stored game
 * that the map could not open counts as none, so that damaged storage never blocks the start.
 */
@Injectable({ providedIn: 'root' })
export class MapPlayGameGuard implements CanActivate {
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly chatOptions = inject(VqChatTarvioOptions, { optional: true });

  async canActivate(): Promise<boolean | UrlTree> {
    const geoJson = await this.preferences.get(MAP_STORAGE_KEYS.geoJson);
    const chatInfo = await this.preferences.get(MAP_STORAGE_KEYS.chatInfo);
    if (!geoJson || !chatInfo) return true;
    const pathTitle = await this.preferences.get(MAP_STORAGE_KEYS.pathTitle);
    const chatId = readChatId(chatInfo);
    const unreadable = [
      ...(isReadableJson(geoJson) ? [] : [MAP_STORAGE_KEYS.geoJson]),
      ...(chatId === undefined ? [MAP_STORAGE_KEYS.chatInfo] : []),
      ...(isReadableJson(pathTitle) ? [] : [MAP_STORAGE_KEYS.pathTitle]),
    ];
    if (chatId === undefined || unreadable.length) {
      await this.discardStoredGame();
      // The keys' names only: their values hold the user's chat and progress.
      this.crashReporter.captureMessage('Stored map game is not readable: discarded', {
        keys: unreadable,
      });
      return true;
    }
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId }));
    return this.router.createUrlTree(this.chatOptions?.mapPageName ?? ['/map']);
  }

  private async discardStoredGame(): Promise<void> {
    for (const key of Object.values(MAP_STORAGE_KEYS)) await this.preferences.remove(key);
  }
}

/** The chat of a readable chat record ("" when it names none); undefined for an unreadable one. */
function readChatId(chatInfo: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(chatInfo);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const chatId = (parsed as { chatId?: unknown }).chatId;
    return typeof chatId === 'string' ? chatId : '';
  } catch {
    return undefined;
  }
}

import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio/chat-tarvio.actions';
import { VqChatTarvioOptions } from '../../app-modules/chat-common/options/vq-chat-tarvio-options';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { MAP_STORAGE_KEYS } from './map-game-storage';

/** Resumes an unfinished map game at start: the map takes the place of the tabs. */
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
    const chatId = readChatId(chatInfo);
    if (chatId === undefined) {
      // A damaged game must not block every start: drop it and go on to the tabs.
      await this.clearStoredGame();
      this.crashReporter.captureMessage('Stored map game is not readable: discarded');
      return true;
    }
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId }));
    return this.router.createUrlTree(this.chatOptions?.mapPageName ?? ['/map']);
  }

  private async clearStoredGame(): Promise<void> {
    for (const key of Object.values(MAP_STORAGE_KEYS)) await this.preferences.remove(key);
  }
}

function readChatId(chatInfo: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(chatInfo);
    const chatId = (parsed as { chatId?: unknown } | null)?.chatId;
    return typeof parsed === 'object' && parsed !== null
      ? typeof chatId === 'string'
        ? chatId
        : ''
      : undefined;
  } catch {
    return undefined;
  }
}

import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { RedirectService } from '../../routing/redirect.service';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { PREFERENCES_STORE } from '../../../platform/preferences';
import { CHAT_CONVERSATION } from '../../chat-common/conversation';
import { CarouselPayload, MapChatInfo } from '../../chat-common/models';
import { VqChatTarvioOptions } from '../../chat-common/options';
import { optionsSummary, reportChatListProblem } from './chat-list-diagnostics';

/** Preferences keys through which the map game finds the path it was started with. */
export const MAP_GAME_KEYS = {
  geoJson: 'mapGeoJSON',
  chatInfo: 'mapChatInfo',
  pathTitle: 'mapPathTitle',
} as const;

/** The continue path kept while a questionnaire opened from the chat is filled. */
export const QUESTIONNAIRE_CONTINUE_PATH = ['/zuv', 'chatbot'];

type PageOption = Exclude<keyof VqChatTarvioOptions, 'tarvioAppId$'>;

/** A path to walk: `value` is its GeoJSON feature collection, `title` its name. */
export interface MapPathItem {
  title: string;
  value: unknown;
}

/** What the bot's buttons open: other chats, the map game, the carousel and other pages. */
@Injectable()
export class BotButtonActions {
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly redirect = inject(RedirectService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly options = inject(VqChatTarvioOptions, { optional: true });
  private readonly conversation = inject(CHAT_CONVERSATION, { optional: true });

  openChat(chatId: string): void {
    this.conversation?.openChat(chatId);
  }

  /** Every key is written before the next, and all before the map opens. */
  async openMap(item: MapPathItem, chatInfo: MapChatInfo): Promise<void> {
    const page = this.pageOrReport(
      'mapPageName',
      'Missing mapPageName! If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration.',
    );
    if (!page) return;
    try {
      await this.preferences.set(MAP_GAME_KEYS.geoJson, JSON.stringify(item.value));
      await this.preferences.set(MAP_GAME_KEYS.chatInfo, JSON.stringify(chatInfo));
      await this.preferences.set(MAP_GAME_KEYS.pathTitle, JSON.stringify(item.title));
    } catch (error) {
      console.error('The map game could not be started: its path was not saved.', error);
      return;
    }
    this.navigate(page, { geojson: item.value, chatInfo, pathTitle: item.title });
  }

  openCarousel(payload: CarouselPayload, chatInfo: MapChatInfo): void {
    const page = this.pageOrReport(
      'carouselPageName',
      'Missing carouselPageName. If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration',
    );
    // Opening it over itself would stack a second carousel on the one the user is reading.
    if (page && !this.isShown(page)) this.navigate(page, { payload, chatInfo });
  }

  openProfile(): void {
    this.openPage('profilePageName');
  }

  openFit(): void {
    this.openPage('fitPageName');
  }

  openDiary(): void {
    this.openPage('diaryPageName');
  }

  /** The continue path is kept whether or not the questionnaire can be opened. */
  compileQuestionnaire(questionnaire: string): void {
    this.redirect.saveContinueUrl(QUESTIONNAIRE_CONTINUE_PATH, 0);
    const page = this.pageOrReport('questionnaireBaseUrl', missingPageText('questionnaireBaseUrl'));
    if (page) this.navigate([...page, questionnaire]);
  }

  openQuestionnaires(): void {
    this.openPage('questionnaireBaseUrl');
  }

  private openPage(option: PageOption): void {
    const page = this.pageOrReport(option, missingPageText(option));
    if (page) this.navigate(page);
  }

  private pageOrReport(option: PageOption, missingText: string): string[] | null {
    const page = this.options?.[option];
    if (page?.length) return page;
    reportChatListProblem(this.crashReporter, missingText, {
      options: optionsSummary(this.options),
    });
    return null;
  }

  private isShown(page: string[]): boolean {
    const target = this.router.serializeUrl(this.router.createUrlTree(page));
    return this.router.url.split(/[?#]/)[0] === target;
  }

  private navigate(commands: string[], state?: Record<string, unknown>): void {
    // A page name that no route matches leaves the chat on screen.
    this.router
      .navigate(commands, state ? { state } : {})
      .catch((error: unknown) => console.error('Chat navigation failed', commands, error));
  }
}

function missingPageText(option: PageOption): string {
  return `Missing ${option}! If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration.`;
}

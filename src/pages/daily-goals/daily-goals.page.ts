/*
 * Shows two goal sections whose progress is fetched again whenever the page is entered. The answer
 * is turned into one view per goal and put in two signals, from which the list of sections is
 * recomputed for the template. Tapping through leads to the chat where that goal is set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { TopbarComponent } from '../../app-modules/topbar';
import { goalsRequest } from '../dashboard/goals-request';
import {
  ACTIVITY_HINTS,
  dailyGoalView,
  getBackgroundStyle,
  getCorrectedPercent,
  LOADING_TEXT,
  NUTRITION_HINTS,
} from './daily-goal-view';

/**
 * The signals take their type from this object, so it needs the same three fields as
 * `DailyGoalView`.
 */
const LOADING = { progress: 0, wording: LOADING_TEXT, hint: LOADING_TEXT };

/** Today's progress on both goals; the goals themselves are set in the two characters' chats. */
@Component({
  selector: 'app-daily-goals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent],
  templateUrl: './daily-goals.page.html',
  styleUrl: './daily-goals.page.scss',
})
export class DailyGoalsPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly requestGoals = goalsRequest();

  protected readonly titleSection = 'Obiettivi giornalieri';
  protected readonly nutrition = signal(LOADING);
  protected readonly activity = signal(LOADING);
  /**
   * Templates reach only members of the component, hence the field for an imported function.
   */
  protected readonly getBackgroundStyle = getBackgroundStyle;
  protected readonly sections = computed(() => [
    {
      id: 'nutrition',
      title: 'Alimentazione',
      view: this.nutrition(),
      picture: 'assets/icons/chat/Salutista.svg',
      route: 'chats/salutista',
    },
    {
      id: 'activity',
      title: 'Attività fisica',
      view: this.activity(),
      picture: 'assets/icons/chat/Personal.svg',
      route: 'chats/personal-trainer',
    },
  ]);

  /**
   * Ionic keeps a page alive under those opened on top of it, so loading here also refreshes the
   * goals on coming back from a chat.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  protected goToPage(route: string): void {
    // `shownCharacterChat` looks `from` up among a character's back links; a name not listed there
    // leads back to the chat tab.
    void this.router.navigate([route], { state: { from: 'daily-goals' } });
  }

  protected centreText(percentage: number): string {
    return getCorrectedPercent(Math.trunc(percentage));
  }

  private loadData(): void {
    this.requestGoals((goals) => {
      // Without any goals both sections fall back to progress 0 and the hint for setting one.
      this.nutrition.set(dailyGoalView(goals?.nutrition, NUTRITION_HINTS));
      this.activity.set(dailyGoalView(goals?.activity, ACTIVITY_HINTS));
    });
  }
}

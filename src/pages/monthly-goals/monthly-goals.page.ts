/*
 * Shows one goal at a time and lets the user switch between daily nutrition and weekly activity.
 * Each entry to the page requests the goals again, and the callback turns the answer into a pair
 * of progress values and a pair of error flags. Index 0 stands for nutrition and 1 for activity in
 * `VIEWS`, `progress` and `errors` alike, so the computed signals pick what is shown by
 * `currentIndex` alone; reordering one of them means reordering the others.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { TopbarComponent } from '../../app-modules/topbar';
import { goalsRequest } from '../dashboard/goals-request';
import {
  cellColour,
  dayColumns,
  goalProgress,
  GoalProgress,
  REACHED_COLOUR,
  weekInitials,
} from './monthly-goal-view';

/**
 * Start value of both progress entries, so the computed signals have a status list to read before
 * the first answer arrives.
 */
const NO_PERIODS: GoalProgress = { status: [], goalsTotal: 0, goalsAchieved: 0 };

const VIEWS = [
  {
    type: 'days',
    goalsText: "giorni in cui l'obiettivo è stato raggiunto",
    notSetText:
      'Non hai ancora impostato un obiettivo per l’alimentazione. Scrivi al consigliere alimentare per farlo!',
    picture: 'assets/icons/chat/Salutista.svg',
    route: 'chats/salutista',
  },
  {
    type: 'weeks',
    goalsText: "settimane in cui l'obiettivo è stato raggiunto",
    notSetText:
      'Non hai ancora impostato un obiettivo per l’attività fisica. Scrivi alla personal trainer per farlo!',
    picture: 'assets/icons/chat/Personal.svg',
    route: 'chats/personal-trainer',
  },
] as const;

/** One goal at a time: the nutrition goal day by day, the activity goal week by week. */
@Component({
  selector: 'app-monthly-goals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent],
  templateUrl: './monthly-goals.page.html',
  styleUrl: './monthly-goals.page.scss',
})
export class MonthlyGoalsPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly requestGoals = goalsRequest();

  protected readonly titleSection = 'Obiettivi mensili';
  protected readonly weekLabels = ['1', '2', '3', '4'];
  protected readonly reachedColour = REACHED_COLOUR;
  protected readonly cellColour = cellColour;
  /** Kept across displays of the page; only `nextGoal` changes it. */
  protected readonly currentIndex = signal<0 | 1>(0);
  protected readonly progress = signal<[GoalProgress, GoalProgress]>([NO_PERIODS, NO_PERIODS]);
  /**
   * False before any answer, so `hasData` is true while the first request is still under way.
   */
  protected readonly errors = signal<[boolean, boolean]>([false, false]);
  protected readonly weekNames = signal<string[]>([]);

  protected readonly view = computed(() => VIEWS[this.currentIndex()]);
  protected readonly shown = computed(() => this.progress()[this.currentIndex()]);
  protected readonly hasData = computed(() => !this.errors()[this.currentIndex()]);
  /**
   * Taken from the nutrition entry whichever goal is shown, since only that goal is laid out by
   * day.
   */
  protected readonly columns = computed(() => dayColumns(this.progress()[0].status));

  ionViewWillEnter(): void {
    this.loadData();
  }

  protected nextGoal(): void {
    this.currentIndex.update((index) => (index === 0 ? 1 : 0));
  }

  protected goToPage(route: string): void {
    void this.router.navigate([route], { state: { from: 'monthly-goals' } });
  }

  private loadData(): void {
    this.requestGoals((goals) => {
      const nutrition = goalProgress(goals?.nutrition);
      const activity = goalProgress(goals?.activity);
      const [days, weeks] = this.progress();
      // A goal without progress in this answer keeps its earlier value. If only activity arrives,
      // the days stay as they were and `errors` becomes [true, false].
      this.progress.set([nutrition ?? days, activity ?? weeks]);
      this.errors.set([!nutrition, !activity]);
      const startDate = goals?.nutrition?.startDate;
      // The initials change only together with new nutrition progress, so after a failed load they
      // still belong to the days kept above.
      if (nutrition && typeof startDate === 'string') this.weekNames.set(weekInitials(startDate));
    });
  }
}

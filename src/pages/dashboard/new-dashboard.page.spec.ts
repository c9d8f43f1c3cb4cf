/*
 * Tests the dashboard page against a fake model, so that only the template and the page's calls to
 * `enter` are under test. Each test starts with a fresh model and a small route table, sets the
 * model's signals, then renders the page and reads its DOM. The navigation tests instead drive the
 * real router and count the calls to `enter`. The routes lead to a blank component, so the page
 * under test comes from `TestBed.createComponent` and not from the router.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DashboardModel } from './dashboard-model';
import { stepsWidget } from './dashboard-widgets';
import { NewDashboardPage } from './new-dashboard.page';

@Component({ template: '' })
class BlankPage {}

/**
 * The values are real signals, so the template reads them as it would the real model's. The
 * methods are bare mocks: `enter` loads nothing, and what a test sets stays in place.
 */
function fakeModel() {
  return {
    nickname: signal(''),
    avatar: signal(''),
    path: 'assets/tutorial/avatars/',
    points: signal(0),
    eatingProgress: signal(0),
    trainingProgress: signal(0),
    steps: signal(stepsWidget(0, 0)),
    questionnaireLocked: signal(true),
    dailyGoalsLocked: signal(true),
    dailyTrackingLocked: true,
    showQuestionnairePopup: signal(false),
    showBackgroundOpacityElement: signal(false),
    donatePointsString: 'Dona i punti accumulati: ',
    stepsString: ' passi',
    enter: vi.fn(),
    openQuestionnaire: vi.fn(),
  };
}

describe('NewDashboardPage', () => {
  let model: ReturnType<typeof fakeModel>;
  let createDuringNavigation: () => void;

  beforeEach(() => {
    model = fakeModel();
    // Reset before each test, so that only the test that replaces it creates a page during
    // navigation. The guard looks the variable up when it runs, which lets a test swap it after
    // the routes are set up.
    createDuringNavigation = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          {
            path: 'tabs/dashboard',
            component: BlankPage,
            canActivate: [() => (createDuringNavigation(), true)],
          },
          { path: 'tabs/chat', component: BlankPage },
          { path: 'questionnaire', component: BlankPage },
        ]),
      ],
    });
    // The fake is provided on the component itself, since a provider at that level wins over one
    // given to the testing module.
    TestBed.overrideComponent(NewDashboardPage, {
      set: { providers: [{ provide: DashboardModel, useValue: model }] },
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(NewDashboardPage);
    await fixture.whenStable();
    return fixture;
  }

  it('enters on its first display and on every arrival at exactly "/tabs/dashboard"', async () => {
    // The page is created once and stays alive through the navigations below, so the count grows
    // by its reaction to router events, not by new instances.
    await render();
    const router = TestBed.inject(Router);
    expect(model.enter).toHaveBeenCalledTimes(1);
    await router.navigateByUrl('/tabs/chat');
    await router.navigateByUrl('/tabs/dashboard');
    expect(model.enter).toHaveBeenCalledTimes(2);
    await router.navigateByUrl('/questionnaire');
    // The address with a query is not exactly "/tabs/dashboard", so the count stays at 2 although
    // the same route is reached.
    await router.navigateByUrl('/tabs/dashboard?reloadFromBack=true');
    expect(model.enter).toHaveBeenCalledTimes(2);
  });

  it('a display made by its own navigation counts once with that navigation', async () => {
    const router = TestBed.inject(Router);
    // The guard runs before the navigation ends, so the page is created in time to see that end as
    // well. Its first display and the arrival must add up to one call, not two.
    createDuringNavigation = () => TestBed.createComponent(NewDashboardPage);
    await router.navigateByUrl('/tabs/dashboard');
    expect(model.enter).toHaveBeenCalledTimes(1);
  });

  // A closed questionnaire lock shows its single layer whatever the goals lock says. Once it is
  // open, the step counter layer remains because `dailyTrackingLocked` is fixed to true, and the
  // goals layer joins it only while the goals are locked.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['Sblocca tutte le funzionalità']],
    [true, false, ['Sblocca tutte le funzionalità']],
    [false, true, ['Collega il contapassi', 'Imposta gli obiettivi']],
    [false, false, ['Collega il contapassi']],
  ])('questionnaire lock %s, goals lock %s: lock layers %j', async (locked, goals, layers) => {
    model.questionnaireLocked.set(locked);
    model.dailyGoalsLocked.set(goals);
    const el = (await render()).nativeElement as HTMLElement;
    const shown = [...el.querySelectorAll('.lock-layer')].map((layer) => layer.textContent!.trim());
    // Each layer found is mapped to the expected opening words it starts with. An unexpected layer
    // becomes undefined, and a missing or misplaced one changes the array, so count and order are
    // checked too.
    expect(shown.map((text) => layers.find((start) => text.startsWith(start)))).toEqual(layers);
  });

  it('greets with the nickname, shows the avatar and the points; the prompt makes the rest inert', async () => {
    model.nickname.set('Giulia');
    model.avatar.set('avatar3');
    model.points.set(100);
    model.showQuestionnairePopup.set(true);
    const el = (await render()).nativeElement as HTMLElement;
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Ciao, Giulia!');
    expect(el.querySelector<HTMLImageElement>('.dashboard-avatar')!.getAttribute('src')).toBe(
      'assets/tutorial/avatars/avatar3.svg',
    );
    expect(el.querySelector('.points-button')!.textContent!.trim()).toBe(
      'Dona i punti accumulati: 100',
    );
    expect(el.querySelector('.dashboard')!.hasAttribute('inert')).toBe(true);
    expect(el.querySelector('[role="dialog"]')!.textContent).toContain(
      'Il questionario dura 10 minuti.',
    );
  });

  it('without a nickname the greeting is "Ciao!" and no avatar shows', async () => {
    const el = (await render()).nativeElement as HTMLElement;
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Ciao!');
    expect(el.querySelector('.dashboard-avatar')).toBeNull();
  });
});

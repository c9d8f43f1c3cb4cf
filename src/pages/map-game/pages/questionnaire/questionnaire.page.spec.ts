/*
 * Drives QuestionnairePage through its footer buttons and radio group, as a user would, and checks
 * what it passes to the recap. The questions reach the page through a real navigation with state;
 * after that the router's navigate is mocked, so the last step can be read from the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { QuizPoint } from '../../game-end/final-question-draw';
import { deliveredQuiz } from '../../testing';
import { QuestionnairePage } from './questionnaire.page';

/**
 * The page only passes this on, so the tests compare it as a whole and its values have no effect.
 */
const CHAT_INFO = {
  appId: 'plus',
  chatId: 'new_chat_trainer',
  messageId: 'm-1',
  userId: 'u-1',
  sender: 'U-1',
  routingKey: 'tarvio.plus.new_chat_trainer',
};

/**
 * Builds a point whose final question has its right answer at the given position: with rightAt 2,
 * "Uno" and "Due" are wrong and "Tre" is right.
 */
function point(id: string, rightAt: number): QuizPoint {
  const feature = deliveredQuiz(id);
  feature.properties.content.extra.finalQuestion = {
    question: `Domanda di ${id}`,
    answers: ['Uno', 'Due', 'Tre'].map((answer, i) => ({ answer, result: i === rightAt })),
  };
  return feature;
}

describe('QuestionnairePage', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  async function open(features: QuizPoint[]) {
    // The catch-all route lets the navigation below succeed; with no matching route it would be
    // rejected and the page would get no state.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([{ path: '**', children: [] }])],
    });
    const router = TestBed.inject(Router);
    await router.navigate(['/map/questionnaire'], {
      state: { features, chatInfo: CHAT_INFO, pathTitle: 'Lago' },
    });
    // Placed after the real navigation, so the first recorded call is the one made by the page.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(QuestionnairePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Gives the disabled flag as text whether it comes from the attribute or from the property, so
    // the expectations compare 'true' and 'false' as strings.
    const buttons = () =>
      [...el.querySelectorAll('ion-footer ion-button')].map((b) => ({
        text: b.textContent?.trim(),
        disabled:
          b.getAttribute('ng-reflect-disabled') ?? String((b as HTMLIonButtonElement).disabled),
      }));
    // Finds the button by its label. If no button has that label nothing is clicked, and the
    // expectation that follows is what fails.
    const step = async (text: string) => {
      const target = [...el.querySelectorAll<HTMLElement>('ion-footer ion-button')].find(
        (b) => b.textContent?.trim() === text,
      );
      target?.click();
      await fixture.whenStable();
    };
    // Sends the event an ion-radio-group emits on a change, with the answer's position as its
    // value, so no single radio has to be operated.
    const choose = async (position: number) => {
      el.querySelector('ion-radio-group')?.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: position } }),
      );
      await fixture.whenStable();
    };
    return { el, buttons, step, choose, counter: () => el.querySelector('.counter')?.textContent };
  }

  it('steps forward only with an answer, back with the answer kept, and judges the last choice', async () => {
    const { el, buttons, step, choose, counter } = await open([point('q1', 0), point('q2', 2)]);
    expect(counter()).toBe('1/2');
    expect(buttons()).toEqual([{ text: 'Avanti', disabled: 'true' }]);
    // With nothing chosen the step is refused and the counter stays where it is.
    await step('Avanti');
    expect(counter()).toBe('1/2');

    // Position 1 is wrong for q1, whose right answer is at 0. It is replaced further down, to show
    // that an earlier verdict does not stick.
    await choose(1);
    expect(buttons()).toEqual([{ text: 'Avanti', disabled: 'false' }]);
    await step('Avanti');
    expect(counter()).toBe('2/2');
    expect(el.textContent).toContain('Domanda di q2');
    expect(buttons().map((b) => b.text)).toEqual(['Indietro', 'Fine']);

    await step('Indietro');
    expect(counter()).toBe('1/2');
    // The group shows the earlier choice again, so going back has not cleared it.
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(1);
    await choose(0);
    await step('Avanti');
    await choose(2);
    await step('Fine');

    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['/map/questionnaire-recap']);
    expect(extras.replaceUrl).toBe(true);
    const { features, answers, chatInfo, pathTitle } = extras.state;
    // Only the last choices remain: 0 has replaced 1 for q1. Both questions then count as guessed,
    // although q1 was first left with a wrong answer.
    expect(answers).toEqual([0, 2]);
    expect(
      features.map((f: QuizPoint) => f.properties.content.extra.finalQuestion.guessed),
    ).toEqual([true, true]);
    expect({ chatInfo, pathTitle }).toEqual({ chatInfo: CHAT_INFO, pathTitle: 'Lago' });
  });

  it('with an empty draw shows no question and no counter, and "Fine" opens the recap', async () => {
    // With no features the index 0 is already past the end, so the only button is "Fine", and it
    // is enabled although nothing was chosen.
    const { el, buttons, step, counter } = await open([]);
    expect(counter()).toBeUndefined();
    expect(el.querySelector('ion-radio-group')).toBeNull();
    expect(el.textContent).not.toContain('Domanda');
    expect(buttons()).toEqual([{ text: 'Fine', disabled: 'false' }]);
    await step('Fine');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/map/questionnaire-recap'], {
      replaceUrl: true,
      state: { features: [], answers: [], chatInfo: CHAT_INFO, pathTitle: 'Lago' },
    });
  });
});

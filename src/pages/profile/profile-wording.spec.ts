/*
 * Checks the Italian wording functions against tables of inputs and expected texts; an empty or
 * undefined genotype or birthday must give an empty string.
 */
import { activationPromptText, genotypeWording, shortBirthday } from './profile-wording';

describe('older profile wording', () => {
  it.each([
    ['X', 'femminile'],
    ['Y', 'maschile'],
    ['Z', 'maschile'],
    ['', ''],
    [undefined, ''],
  ])('genotype %j reads %j', (genotype, wording) => {
    expect(genotypeWording(genotype)).toBe(wording);
  });

  // The third row is still 30 December in UTC but expects the 31st, so the day is read in a local
  // zone ahead of UTC. Date.UTC counts months from 0, hence January in the fourth row.
  it.each([
    ['1980-03-05', '05-03-1980'],
    ['2001-12-31', '31-12-2001'],
    ['2001-12-30T23:30:00.000Z', '31-12-2001'],
    [Date.UTC(2020, 0, 1, 9), '01-01-2020'],
    ['', ''],
    [undefined, ''],
  ])('birthday %j shows %j', (birthday, text) => {
    expect(shortBirthday(birthday)).toBe(text);
  });

  it.each([
    ['android', "l'app Google Fit."],
    ['web', "l'app Google Fit."],
    ['ios', "l'app Apple Salute."],
  ] as const)('the activation prompt on %s names %j', (platform, name) => {
    expect(activationPromptText(platform)).toBe(
      `La funzionalità contapassi ti consente di associare Fiorel+ con ${name} ` +
        'Clicca per iniziare la configurazione. ' +
        'Se preferisci aspettare, puoi sempre tornare in un secondo momento.',
    );
  });
});

import { audioPoint, path, quizPoint } from './built-in-point';

/** A riddle and a story to listen to, a hundred metres apart in the village of Sorgno. */
export const DEFAULT_GEOJSON_DATA3 = path([
  quizPoint({
    id: 'poi-29',
    title: 'Capitello della Madonna della Neve',
    at: [11.18, 46.03],
    description:
      'Il capitello fu costruito dagli abitanti di Sorgno dopo la nevicata di agosto del 1816, ' +
      'che salvò il paese da un incendio partito dal bosco.',
    question: 'Da che cosa salvò il paese la nevicata di agosto?',
    answers: ['Da una frana', 'Da un incendio', 'Da una piena'],
    right: 1,
    final: {
      statement: 'La frutta secca si può mangiare ogni giorno in piccole porzioni.',
      true: true,
    },
  }),
  audioPoint(
    'poi-30',
    'Sentiero delle Castagne',
    [11.1812, 46.0302],
    ['sentiero-castagne', 'sentiero-castagne'],
  ),
]);

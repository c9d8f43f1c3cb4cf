import { path, quizPoint } from './built-in-point';

/** Five riddles around the old centre of Valdora, a town of the health service's area. */
export const DEFAULT_GEOJSON_DATA1 = path([
  quizPoint({
    id: 'poi-1',
    title: 'Fontana dei Tre Delfini',
    at: [11.12, 46.067],
    description:
      'La fontana segna da tre secoli il cuore della piazza del mercato. I tre delfini di ' +
      'pietra che la sorreggono ricordano i tre rioni che si unirono per pagarne la costruzione, ' +
      "dopo l'inverno in cui il vecchio pozzo gelò.",
    question: 'Quanti rioni pagarono la costruzione della fontana?',
    answers: ['Due', 'Tre', 'Cinque'],
    right: 1,
    final: {
      question: 'Quante volte alla settimana è bene mangiare i legumi?',
      answers: [
        { answer: 'Mai', result: false },
        { answer: 'Da due a quattro volte', result: true },
        { answer: 'Una volta al mese', result: false },
      ],
    },
  }),
  quizPoint({
    id: 'poi-2',
    title: "Torre dell'Orologio",
    at: [11.1225, 46.0683],
    description:
      "La torre fu alzata nel Trecento come torre di guardia e solo più tardi ebbe l'orologio. " +
      'Il suo quadrante ha una sola lancetta: per secoli agli abitanti bastò sapere le ore.\n\n' +
      'Dalla cella campanaria, nelle giornate limpide, si vedono i tre passi che chiudono la valle.',
    question: "Quante lancette ha il quadrante dell'orologio?",
    answers: ['Una', 'Due', 'Tre'],
    final: { statement: 'Frutta e verdura vanno mangiate più volte al giorno.', true: true },
  }),
  quizPoint({
    id: 'poi-3',
    title: 'Palazzo dei Mercanti',
    at: [11.125, 46.0668],
    description:
      'Sotto i portici del palazzo si vendevano lana e stoffe che arrivavano dai paesi di ' +
      "montagna. Nell'atrio si vede ancora il braccio di ferro usato come misura ufficiale.",
    question: 'Che cosa si vendeva sotto i portici del palazzo?',
    answers: ['Sale', 'Armi', 'Lana e stoffe'],
    right: 2,
    final: { statement: 'Saltare la colazione aiuta a mangiare in modo più sano.', true: false },
  }),
  quizPoint({
    id: 'poi-4',
    title: 'Ponte di Santa Lucia',
    at: [11.1232, 46.065],
    description:
      'Il ponte a due arcate attraversa il rio Fiorano accanto alla piccola chiesa di Santa ' +
      'Lucia. Fu ricostruito in pietra dopo la piena del 1882, che aveva portato via quello di legno.',
    question: 'Di che cosa era fatto il ponte prima della piena?',
    answers: ['Di legno', 'Di ferro', 'Di mattoni'],
    final: { statement: "L'acqua è la bevanda migliore per dissetarsi.", true: true },
  }),
  quizPoint({
    id: 'poi-5',
    title: 'Piazza del Grano',
    at: [11.1205, 46.0655],
    description:
      'Ogni sabato i contadini della valle portavano qui il grano da vendere ai mugnai. Le ' +
      'pietre più chiare del selciato disegnano ancora i posti assegnati a ogni famiglia.',
    question: 'In quale giorno si teneva il mercato del grano?',
    answers: ['Il lunedì', 'Il sabato', 'La domenica'],
    right: 1,
    final: { statement: 'Tutti i grassi fanno male alla salute.', true: false },
  }),
]);

import { path, quizPoint } from './built-in-point';

/** Ten riddles on a longer walk through Valdora. */
export const DEFAULT_GEOJSON_DATA2 = path([
  quizPoint({
    id: 'poi-6',
    title: 'Parco delle Rose',
    at: [11.117, 46.0712],
    description:
      "Il parco nacque nel 1910 sull'orto di un convento. Le sue aiuole ospitano più di cento " +
      'varietà di rose, curate ancora oggi dai volontari del quartiere.',
    question: 'Su che cosa nacque il parco?',
    answers: ['Su un campo sportivo', "Sull'orto di un convento", 'Su una cava'],
    right: 1,
    final: { statement: 'I legumi sono una buona fonte di proteine.', true: true },
  }),
  quizPoint({
    id: 'poi-7',
    title: 'Teatro Ester Ravelli',
    at: [11.1192, 46.0705],
    description:
      "Il teatro porta il nome dell'attrice nata a Valdora che recitò nei teatri di mezza " +
      "Europa. La sala ha soltanto duecento posti ma un'acustica famosa in tutta la regione.",
    question: 'Quanti posti ha la sala del teatro?',
    answers: ['Duecento', 'Mille', 'Cinquanta'],
    final: { statement: 'Il sale va usato in abbondanza per dare sapore ai cibi.', true: false },
  }),
  quizPoint({
    id: 'poi-8',
    title: 'Statua di Matteo Corradini',
    at: [11.1216, 46.0714],
    description:
      "Matteo Corradini fu medico condotto e poeta nell'Ottocento. Girava la valle a dorso di " +
      'mulo e scriveva versi sui paesi che visitava; la statua lo ritrae con la borsa da medico.',
    question: 'Come girava la valle il medico Corradini?',
    answers: ['In carrozza', 'A piedi', 'A dorso di mulo'],
    right: 2,
    final: {
      statement: 'I cereali integrali contengono più fibre di quelli raffinati.',
      true: true,
    },
  }),
  quizPoint({
    id: 'poi-9',
    title: 'Biblioteca civica',
    at: [11.1244, 46.0709],
    description:
      "La biblioteca occupa l'antico ospedale dei pellegrini. Nella sala di lettura sono " +
      'rimaste le volte affrescate con le erbe medicinali che vi si coltivavano.',
    question: "Che cosa c'era un tempo nell'edificio della biblioteca?",
    answers: ["L'ospedale dei pellegrini", 'Una caserma', 'Una filanda'],
    final: { statement: 'Le bevande zuccherate possono sostituire la frutta.', true: false },
  }),
  quizPoint({
    id: 'poi-10',
    title: 'Porta Nord',
    at: [11.1268, 46.0698],
    description:
      'È la sola porta rimasta delle quattro delle mura. Sopra l’arco si legge ancora lo stemma ' +
      'del borgo: una spiga e una chiave incrociate.',
    question: 'Quante porte avevano le mura?',
    answers: ['Due', 'Sei', 'Quattro'],
    right: 2,
    final: {
      statement: 'Il pesce andrebbe mangiato almeno due volte alla settimana.',
      true: true,
    },
  }),
  quizPoint({
    id: 'poi-11',
    title: 'Lavatoio del Borgo',
    at: [11.1259, 46.0672],
    description:
      'Fino agli anni Sessanta le donne del borgo lavavano qui i panni, in vasche alimentate ' +
      'da una sorgente che non gela nemmeno in inverno.',
    question: 'Da dove arriva l’acqua delle vasche?',
    answers: ['Da una sorgente', 'Dal fiume', "Dall'acquedotto"],
    final: {
      statement: 'Un bicchiere di succo di frutta vale quanto un frutto fresco.',
      true: false,
    },
  }),
  quizPoint({
    id: 'poi-12',
    title: 'Mulino dei Frati',
    at: [11.1238, 46.0646],
    description:
      'La grande ruota di legno girava con la corrente del rio e macinava il grano di tutta ' +
      'la valle. I frati che lo costruirono tenevano per sé un sacco ogni dieci.',
    question: 'Quanti sacchi tenevano i frati ogni dieci macinati?',
    answers: ['Tre', 'Uno', 'Cinque'],
    right: 1,
    final: {
      statement: "L'olio extravergine d'oliva è il condimento da preferire.",
      true: true,
    },
  }),
  quizPoint({
    id: 'poi-13',
    title: 'Giardino botanico',
    at: [11.1207, 46.0638],
    description:
      'Il giardino raccoglie le piante dei prati e dei boschi della valle, dal fondovalle ' +
      'fino ai duemila metri, ordinate lungo un sentiero che sale come la montagna.',
    question: 'Fino a quale altitudine arrivano le piante raccolte?',
    answers: ['Cinquecento metri', 'Mille metri', 'Duemila metri'],
    right: 2,
    final: { statement: 'Mangiare lentamente aiuta a sentirsi sazi.', true: true },
  }),
  quizPoint({
    id: 'poi-14',
    title: 'Loggia del Podestà',
    at: [11.1181, 46.0651],
    description:
      'Dalla loggia il podestà leggeva al popolo i bandi e le sentenze. Le colonne sono di ' +
      'marmo rosa, portato dalle cave del lago su carri trainati da buoi.',
    question: 'Di che colore è il marmo delle colonne?',
    answers: ['Rosa', 'Nero', 'Verde'],
    final: { statement: 'Le patate contano come una porzione di verdura.', true: false },
  }),
  quizPoint({
    id: 'poi-15',
    title: 'Castello di Valdora',
    at: [11.1173, 46.0676],
    description:
      'Il castello domina il borgo dalla collina. Ne restano il mastio e un tratto delle mura, ' +
      'da cui si vede tutto il percorso appena fatto.',
    question: 'Che cosa resta del castello oltre a un tratto di mura?',
    answers: ['La cappella', 'Il mastio', 'Il ponte levatoio'],
    right: 1,
    final: { statement: 'Latte e yogurt sono una fonte di calcio.', true: true },
  }),
]);

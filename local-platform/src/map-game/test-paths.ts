/**
 * Walking paths of the local platform, shared by the bots' "open-map" actions and the tests.
 * They lie around one fixed place, so that a test can put the device there.
 */
export const MAP_TEST_LOCATION = { lng: 11.1217, lat: 46.0679 } as const;

/** The one track served: a short tone. */
export const MAP_TEST_TRACK = 'passo-lento';

/** A point id whose picture the platform does not have. */
export const POINT_WITHOUT_PICTURE = 'lp-quiz-5';

type LngLat = [number, number];

function quizPoint(id: string, title: string, at: LngLat, place: string, answers: string[]) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: at },
    properties: {
      id,
      title,
      type: 'quiz',
      content: {
        description: `${title}: ${place}`,
        extra: {
          messageId: '1',
          messageType: 'sweet',
          source: 'Linee guida per una sana alimentazione',
          healthPill: 'Durante una passeggiata ricordati di bere acqua.',
          finalQuestion: {
            question: 'Frutta e verdura vanno mangiate ogni giorno.',
            answers: [
              { answer: 'Vero', result: true },
              { answer: 'Falso', result: false },
            ],
          },
        },
        game: {
          question: `Che cosa si trova presso ${title}?`,
          answers: answers.map((answer, index) => ({ answer, result: index === 0 })),
        },
      },
    },
  };
}

function audioPoint(id: string, title: string, at: LngLat, audio: string[]) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: at },
    properties: { id, title, type: 'audio', content: { audio } },
  };
}

const { lng, lat } = MAP_TEST_LOCATION;
// About 77 m per thousandth of a degree of longitude here, 111 m per thousandth of latitude.
const near = (east: number, north: number): LngLat => [
  Number((lng + east).toFixed(4)),
  Number((lat + north).toFixed(4)),
];

/** Three riddles and a track to listen to (named twice), a few hundred metres apart. */
export const WALK_PATH = {
  type: 'FeatureCollection',
  features: [
    quizPoint('lp-quiz-1', 'Fontana delle Rane', near(-0.003, 0.001), 'una fontana di pietra.', [
      'Tre rane di bronzo',
      'Un cavallo',
      'Una torre',
    ]),
    quizPoint('lp-quiz-2', 'Portico dei Tessitori', near(0.002, 0.002), 'un lungo portico.', [
      'Le botteghe dei tessitori',
      'Un mulino',
      'Una stazione',
    ]),
    quizPoint('lp-quiz-3', 'Giardino del Tiglio', near(0.003, -0.002), 'un giardino pubblico.', [
      'Un tiglio secolare',
      'Un lago',
      'Un teatro',
    ]),
    audioPoint('lp-audio-1', 'Voce del borgo', near(-0.002, -0.003), [
      MAP_TEST_TRACK,
      MAP_TEST_TRACK,
    ]),
  ],
};

/** Two riddles; the second point has no picture. */
export const SHORT_PATH = {
  type: 'FeatureCollection',
  features: [
    quizPoint('lp-quiz-4', 'Ponte Vecchio del Rio', near(0.001, 0.003), 'un ponte di legno.', [
      'Il rio',
      'Una ferrovia',
      'Una strada',
    ]),
    quizPoint(POINT_WITHOUT_PICTURE, 'Lavatoio', near(-0.001, -0.001), 'un antico lavatoio.', [
      'Le vasche di pietra',
      'Un campanile',
      'Una piscina',
    ]),
  ],
};

/** A single track to listen to, and nothing to answer. */
export const LISTEN_PATH = {
  type: 'FeatureCollection',
  features: [audioPoint('lp-audio-2', 'Racconto della piazza', near(0, 0.001), [MAP_TEST_TRACK])],
};

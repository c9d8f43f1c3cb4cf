/*
 * Checks the gate in front of a riddle by crossing every quiz status with positions near and far,
 * using a 30 metre limit. Further cases vary the limit, drop the point and pass an audio point.
 */
import type { GeoPosition, QuizStatus } from '../../models';
import { deliveredAudio, deliveredQuiz } from '../../testing';
import { pointGate } from './point-gate';

// The fixtures' quiz point stands at 11.12 E, 46.06 N; a ten-thousandth of a degree of
// latitude is about 11 metres.
const ON_THE_POINT: GeoPosition = { lng: 11.12, lat: 46.06 };
/**
 * 0.000225 degrees of latitude at about 111,195 m each make 25 m, inside the limit of 30; the next
 * constant's 0.000315 make 35 m, outside it.
 */
const METRES_25_NORTH: GeoPosition = { lng: 11.12, lat: 46.060225 };
const METRES_35_NORTH: GeoPosition = { lng: 11.12, lat: 46.060315 };
const A_KILOMETRE_EAST: GeoPosition = { lng: 11.133, lat: 46.06 };

const quizWith = (status: QuizStatus) => {
  const point = deliveredQuiz('q1');
  point.properties.content.status = status;
  return point;
};

describe('pointGate', () => {
  describe.each<QuizStatus>(['default', 'found', 'not-found'])(
    'a point with status "%s"',
    (status) => {
      const answered = status !== 'default';

      it.each([
        ['no known position', undefined, 'too-far'],
        ['a kilometre away', A_KILOMETRE_EAST, 'too-far'],
        ['35 m away', METRES_35_NORTH, 'too-far'],
        ['25 m away', METRES_25_NORTH, answered ? 'already-answered' : 'open'],
        ['on the point', ON_THE_POINT, answered ? 'already-answered' : 'open'],
      ] as const)('with %s: %s', (_where, position, gate) => {
        expect(pointGate(quizWith(status), position, 30)).toBe(gate);
      });
    },
  );

  it('measures against the setting: the same 35 m are within reach of 40', () => {
    expect(pointGate(quizWith('default'), METRES_35_NORTH, 40)).toBe('open');
  });

  // The limit exceeds half the Earth's circumference, about 20,015 km, so distance cannot be what
  // refuses here.
  it('refuses without a current point, wherever the user is', () => {
    expect(pointGate(undefined, ON_THE_POINT, 30000000)).toBe('too-far');
  });

  // Audio content has no status, and undefined differs from "default". The point is moved onto the
  // user so that the distance test passes first.
  it('takes a point the game has not marked "default" as answered', () => {
    const audio = deliveredAudio('a1');
    audio.geometry.coordinates = [ON_THE_POINT.lng, ON_THE_POINT.lat];
    expect(pointGate(audio, ON_THE_POINT, 30)).toBe('already-answered');
  });
});

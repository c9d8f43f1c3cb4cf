import { distanceInMetres } from './geo-position';

describe('distanceInMetres', () => {
  it.each([
    ['the same place', { lng: 11.12, lat: 46.07 }, { lng: 11.12, lat: 46.07 }, 0],
    // One degree of latitude is about 111.2 km anywhere.
    ['a degree north', { lng: 11, lat: 46 }, { lng: 11, lat: 47 }, 111195],
    // Along a parallel a degree shrinks with the cosine of the latitude.
    ['a degree east at 46° N', { lng: 11, lat: 46 }, { lng: 12, lat: 46 }, 77244],
    ['half round the equator', { lng: 0, lat: 0 }, { lng: 180, lat: 0 }, 20015115],
  ])('%s', (_case, from, to, metres) => {
    expect(distanceInMetres(from, to)).toBeCloseTo(metres, -1);
    expect(distanceInMetres(to, from)).toBeCloseTo(metres, -1);
  });
});

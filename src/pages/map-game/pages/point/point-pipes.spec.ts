/*
 * Checks the addresses the two pipes build from a fixed server base, and that empty input gives an
 * empty text rather than the bare folder address.
 */
import { TestBed } from '@angular/core/testing';
import { NUBO_BASE_URL } from '../../../../lib-api/nubo-api/env/nubo-env.tokens';
import { PointAudioUrlPipe } from './point-audio-url.pipe';
import { pointImagePath } from './point-files';
import { PointImagePipe } from './point-image.pipe';

/**
 * No slash at the end, because the folder path joined to it begins with one.
 */
const BASE = 'https://platform.example.org';

describe('point file pipes', () => {
  beforeEach(() => {
    // Both pipes are listed as providers so that `TestBed.inject` can create them with their
    // injected environment service.
    TestBed.configureTestingModule({
      providers: [PointImagePipe, PointAudioUrlPipe, { provide: NUBO_BASE_URL, useValue: BASE }],
    });
  });

  it.each([
    [
      'a point picture',
      pointImagePath('lp-quiz-1'),
      `${BASE}/assets/vururidaro/geocaching/lp-quiz-1.png`,
    ],
    ['an empty path', '', ''],
  ])('pointImage of %s', (_what, path, url) => {
    expect(TestBed.inject(PointImagePipe).transform(path)).toBe(url);
  });

  it.each([
    ['a track', 'passo-lento', `${BASE}/assets/vururidaro/geocaching/audio/passo-lento.m4a`],
    ['an empty name', '', ''],
  ])('pointAudioUrl of %s', (_what, name, url) => {
    expect(TestBed.inject(PointAudioUrlPipe).transform(name)).toBe(url);
  });
});

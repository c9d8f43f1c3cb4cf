/*
 * Pins down that the media channel delivers at once to those listening and replays nothing. One
 * subscriber joins before the record is put and one after it, so the order of these steps is the
 * test itself.
 */
import { DisplayableMedia } from './displayable-media';
import { DisplayMediaService } from './display-media.service';

describe('DisplayMediaService', () => {
  it('hands a record to the subscribers present, and keeps none for later ones', () => {
    const service = new DisplayMediaService();
    const early: DisplayableMedia[] = [];
    const late: DisplayableMedia[] = [];
    service.displayMedia$.subscribe((m) => early.push(m));
    const picture: DisplayableMedia = { src: 'https://x.it/a.png', type: 'image' };
    service.displayMedia(picture);
    service.displayMedia$.subscribe((m) => late.push(m));
    expect(early).toEqual([picture]);
    expect(late).toEqual([]);
  });
});

import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DisplayableMedia } from './displayable-media';

/** App-wide channel through which any screen asks for a media record to be shown full screen. */
@Injectable({ providedIn: 'root' })
export class DisplayMediaService {
  private readonly media = new Subject<DisplayableMedia>();

  /** Keeps no value: only the subscribers present when a record is put get it. */
  readonly displayMedia$: Observable<DisplayableMedia> = this.media.asObservable();

  displayMedia(media: DisplayableMedia): void {
    this.media.next(media);
  }
}

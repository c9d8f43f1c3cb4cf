import { Injectable } from '@angular/core';

/**
 * What only one of the message lists alive at a time may do. A chat page kept under another
 * in the page stack holds a list of its own, and every list sees each new list of the chat
 * and each request of the app-wide media channel.
 */
@Injectable({ providedIn: 'root' })
export class ChatListEffectsGate {
  // Keyed by object: the lists that share one store list share its message objects, while a
  // list fetched anew brings new ones and may open the carousel again.
  private readonly openedCarousels = new WeakSet<object>();
  private readonly shownMedia = new WeakSet<object>();

  /** True for the first list that asks to open the carousel of this newest message. */
  claimCarouselOpening(newestMessage: object): boolean {
    return claim(this.openedCarousels, newestMessage);
  }

  /** True for the first list that asks to show this media request. */
  claimMediaRequest(media: object): boolean {
    return claim(this.shownMedia, media);
  }
}

function claim(claimed: WeakSet<object>, key: object): boolean {
  if (claimed.has(key)) return false;
  claimed.add(key);
  return true;
}

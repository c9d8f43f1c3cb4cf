import { CameraCancelledError } from './camera.types';
import type { Camera, CameraCaptureOptions, CameraPicture } from './camera.types';

// A 2×2 PNG: small, and a real picture for the message list to draw.
const FIXTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DwnwEJMDGgAWIEAAMhAgN5tGxoAAAAAElFTkSuQmCC';

/**
 * End-to-end builds only: a camera that answers the next capture as the scenario said, with
 * the fixture picture or a cancel; without an answer set, a capture is cancelled.
 */
export class ScriptedCamera implements Camera {
  readonly captures: CameraCaptureOptions[] = [];
  private nextAnswer: 'picture' | 'cancel' = 'cancel';

  answerNext(answer: 'picture' | 'cancel'): void {
    this.nextAnswer = answer;
  }

  async capture(options: CameraCaptureOptions): Promise<CameraPicture> {
    this.captures.push(options);
    const answer = this.nextAnswer;
    this.nextAnswer = 'cancel';
    if (answer === 'cancel') throw new CameraCancelledError();
    const name = `${options.source}-${this.captures.length}.png`;
    return { filepath: `/fixture/${name}`, webviewPath: `fixture:${name}` };
  }

  async read(_picture: CameraPicture): Promise<Blob> {
    const bytes = Uint8Array.from(atob(FIXTURE_PNG), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: 'image/png' });
  }

  release(_picture: CameraPicture): void {
    // Nothing is held.
  }
}

/*
 * Shows one video of the outside site in one of three ways: a note when the id fails the check,
 * the embedded player when a script address is configured, and otherwise a link to the watch page.
 * The player is told not to load its API itself, so ngOnInit adds the script element unless the
 * document already has it. Once the player is ready, its object goes out to the parent, and
 * playback starts if autoPlay is on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
  OnInit,
  output,
} from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';
import { ensureVideoPlayerScript, isVideoId } from './video-player-script';
import { VIDEO_PLAYER_SCRIPT_URL, VIDEO_WATCH_URL } from './video-player.tokens';

/** The embedded player of the outside video site, as wide as its host, at 16:9. */
@Component({
  selector: 'vq-app-video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [YouTubePlayer],
  template: `
    @if (!validId()) {
      <p class="vq-video-missing">Video non disponibile</p>
    } @else if (scriptUrl) {
      <div class="vq-video-box">
        <!-- Deferred: the player code loads only when a video is shown. -->
        @defer (on immediate) {
          <youtube-player
            [videoId]="videoId()"
            [loadApi]="false"
            [disablePlaceholder]="true"
            suggestedQuality="highres"
            [playerVars]="playerVars"
            (ready)="onPlayerReady($event)"
          />
        }
      </div>
    } @else {
      <a class="vq-video-link" [href]="watchUrl()" target="_blank" rel="noopener">
        Guarda il video
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .vq-video-box {
      position: relative;
      width: 100%;
      padding-top: 56.25%;
    }
    .vq-video-box ::ng-deep iframe {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      border: 0;
      border-radius: 16px;
    }
  `,
})
export class AppVideoPlayerComponent implements OnInit {
  readonly videoId = input<string>('');
  readonly autoPlay = input(false);
  /** The embedded player object, once the player is ready. */
  readonly playerReady = output<YT.Player>();

  protected readonly scriptUrl = inject(VIDEO_PLAYER_SCRIPT_URL);
  protected readonly playerVars: YT.PlayerVars = { playsinline: 1, rel: 0 };
  /**
   * Decides before the script address does: "abc_1-2" passes, while the default "" or "a/b" gets
   * the note, never the link.
   */
  protected readonly validId = computed(() => isVideoId(this.videoId()));
  /**
   * Runs only when the template reads it, so watchBase may be declared further down.
   */
  protected readonly watchUrl = computed(
    () => `${this.watchBase}${encodeURIComponent(this.videoId())}`,
  );

  private readonly watchBase = inject(VIDEO_WATCH_URL);
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    ensureVideoPlayerScript(this.document, this.scriptUrl);
  }

  protected onPlayerReady(event: YT.PlayerEvent): void {
    // The parent gets the player object before playback is requested. autoPlay is read at this
    // moment, so switching it on later starts nothing.
    this.playerReady.emit(event.target);
    if (this.autoPlay()) event.target.playVideo();
  }
}

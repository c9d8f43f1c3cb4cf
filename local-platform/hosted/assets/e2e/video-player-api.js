// Stand-in for the outside video site's iframe player script, for the end-to-end build: a player
// that shows a local page in its frame and answers the calls the app's player makes.
(function () {
  'use strict';
  var UNSTARTED = -1;
  var PLAYING = 1;
  var CUED = 5;

  function Player(element, options) {
    var frame = document.createElement('iframe');
    var videoId = (options && options.videoId) || '';
    frame.src = '/assets/e2e/video-player-embed.html?v=' + encodeURIComponent(videoId);
    frame.title = 'Lettore video';
    frame.setAttribute('data-video-id', videoId);
    frame.setAttribute('data-state', String(UNSTARTED));
    element.replaceWith(frame);
    this.frame = frame;
    this.state = UNSTARTED;
    this.listeners = {};
    var player = this;
    // Deferred to a later task, so code that constructs a player can still register its onReady
    // listener after the constructor returns.
    setTimeout(function () {
      player.emit('onReady', { target: player });
    }, 0);
  }

  Player.prototype.addEventListener = function (name, listener) {
    (this.listeners[name] = this.listeners[name] || []).push(listener);
  };
  Player.prototype.removeEventListener = function (name, listener) {
    this.listeners[name] = (this.listeners[name] || []).filter(function (l) {
      return l !== listener;
    });
  };
  Player.prototype.emit = function (name, event) {
    // Iterates over a copy, so a listener that registers another one during the event does not
    // extend the current round.
    (this.listeners[name] || []).slice().forEach(function (l) {
      l(event);
    });
  };
  // The state is stored before listeners run, so one that calls getPlayerState sees the new value.
  Player.prototype.setState = function (state) {
    this.state = state;
    this.frame.setAttribute('data-state', String(state));
    this.emit('onStateChange', { target: this, data: state });
  };
  Player.prototype.getIframe = function () {
    return this.frame;
  };
  Player.prototype.getPlayerState = function () {
    return this.state;
  };
  Player.prototype.playVideo = function () {
    this.setState(PLAYING);
  };
  Player.prototype.cueVideoById = function () {
    // Cueing leaves a playing video alone: from UNSTARTED it leads to CUED, but after playVideo
    // the state stays PLAYING and no event is sent.
    if (this.state !== PLAYING) this.setState(CUED);
  };
  Player.prototype.setSize = function (width, height) {
    this.frame.width = String(width);
    this.frame.height = String(height);
  };
  Player.prototype.setPlaybackQuality = function () {};
  Player.prototype.destroy = function () {
    // Emptying the listeners also silences an onReady that is still waiting in its timer.
    this.listeners = {};
    this.frame.remove();
  };

  window.YT = {
    Player: Player,
    PlayerState: { UNSTARTED: UNSTARTED, PLAYING: PLAYING, CUED: CUED },
  };
  // Has to come after window.YT is set, because the page's callback may construct a player
  // immediately.
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();

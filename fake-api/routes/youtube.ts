import type { FakeApi } from '../server';

/** Where the browser-test build loads its YouTube IFrame Player API from. */
export const YOUTUBE_STAND_IN_PATH = '/fixtures/youtube/iframe_api';

/**
 * A stand-in for YouTube's IFrame Player API script with the surface the web player page uses:
 * `YT.Player` (events onReady, onStateChange, onPlaybackRateChange, onError) with playVideo,
 * pauseVideo, mute, unMute, seekTo, getDuration, getCurrentTime and getVideoLoadedFraction.
 * Every video id plays the sample video from this server in a <video> element, so the YouTube
 * path of the player runs end to end without the network.
 */
export const YOUTUBE_STAND_IN_SCRIPT = String.raw`(function () {
  var script = document.currentScript;
  var server = script && script.src ? new URL(script.src).origin : '';
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };

  function Player(elementId, options) {
    var host = typeof elementId === 'string' ? document.getElementById(elementId) : elementId;
    var events = (options && options.events) || {};
    var self = this;
    var video = document.createElement('video');
    video.src = server + '/fixtures/media/sample.mp4';
    video.preload = 'auto';
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('data-video-id', String((options && options.videoId) || ''));
    video.style.width = options && options.width ? String(options.width) : '100%';
    video.style.height = options && options.height ? String(options.height) : '100%';
    video.style.display = 'block';
    video.style.backgroundColor = '#000';
    host.appendChild(video);
    this._video = video;
    this._state = State.UNSTARTED;
    this._setState = setState;

    function fire(name, data) {
      if (typeof events[name] === 'function') events[name]({ target: self, data: data });
    }
    function setState(state) {
      if (self._state === state) return;
      self._state = state;
      fire('onStateChange', state);
    }
    var ready = false;
    video.addEventListener('loadedmetadata', function () {
      if (ready) return;
      ready = true;
      setTimeout(function () { fire('onReady'); }, 0);
    });
    video.addEventListener('playing', function () { setState(State.PLAYING); });
    video.addEventListener('pause', function () { if (!video.ended) setState(State.PAUSED); });
    video.addEventListener('waiting', function () { setState(State.BUFFERING); });
    video.addEventListener('ended', function () { setState(State.ENDED); });
    video.addEventListener('ratechange', function () { fire('onPlaybackRateChange', video.playbackRate); });
    video.addEventListener('error', function () { fire('onError', 5); });
  }
  Player.prototype.playVideo = function () {
    var self = this;
    var started = this._video.play();
    // A refused start (no user gesture) leaves the player paused, as YouTube's does.
    if (started && typeof started.catch === 'function') {
      started.catch(function () {
        self._setState(State.PAUSED);
      });
    }
  };
  Player.prototype.pauseVideo = function () { this._video.pause(); };
  Player.prototype.mute = function () { this._video.muted = true; };
  Player.prototype.unMute = function () { this._video.muted = false; };
  Player.prototype.isMuted = function () { return this._video.muted; };
  Player.prototype.seekTo = function (seconds) { this._video.currentTime = Number(seconds) || 0; };
  Player.prototype.getDuration = function () {
    var duration = this._video.duration;
    return isFinite(duration) ? duration : 0;
  };
  Player.prototype.getCurrentTime = function () { return this._video.currentTime; };
  Player.prototype.getPlayerState = function () { return this._state; };
  Player.prototype.getVideoLoadedFraction = function () {
    var video = this._video;
    if (!video.buffered.length || !isFinite(video.duration) || video.duration <= 0) return 0;
    return Math.min(1, video.buffered.end(video.buffered.length - 1) / video.duration);
  };

  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') {
    setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);
  }
})();
`;

/** The YouTube stand-in for the browser-test build. */
export function registerYoutubeRoutes(api: FakeApi): void {
  // Served as text: browsers run a classic script of any type that is not blocked by name.
  api.route('GET', YOUTUBE_STAND_IN_PATH, () => ({ text: YOUTUBE_STAND_IN_SCRIPT }));
}

import type { FakeApi } from '../server';

/** Where the browser-test build loads its YouTube IFrame Player API from. */
export const YOUTUBE_STAND_IN_PATH = '/fixtures/youtube/iframe_api';

/** The stand-in's player frame, a page of the fixture files (YouTube's is /embed/<id>). */
export const YOUTUBE_EMBED_PATH = '/fixtures/media/youtube-embed.html';

/**
 * A stand-in for YouTube's IFrame Player API script with the surface the app uses: `YT.Player`
 * (events onReady, onStateChange, onPlaybackRateChange, onError) with playVideo, pauseVideo,
 * mute, unMute, seekTo, getDuration, getCurrentTime, getVideoLoadedFraction and destroy. As
 * YouTube's does, it puts a player frame in the element's place, with the `origin` player
 * parameter in the frame's address, says "listening" to the frame until it answers, sends it
 * commands and takes only messages that come from that frame at the frame's origin. The frame
 * (YOUTUBE_EMBED_PATH) plays the sample video of this server and posts its messages only to the
 * origin it was given, so a page that names the wrong origin gets no player.
 */
export const YOUTUBE_STAND_IN_SCRIPT = String.raw`(function () {
  var script = document.currentScript;
  var server = script && script.src ? new URL(script.src).origin : location.origin;
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var nextId = 1;

  function Player(element, options) {
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var settings = options || {};
    var events = settings.events || {};
    var vars = settings.playerVars || {};
    var self = this;
    var id = nextId++;
    var query = new URLSearchParams();
    query.set('v', String(settings.videoId || ''));
    Object.keys(vars).forEach(function (key) { query.set(key, String(vars[key])); });
    query.set('widgetid', String(id));

    var frame = document.createElement('iframe');
    frame.src = server + '${YOUTUBE_EMBED_PATH}?' + query.toString();
    frame.width = settings.width ? String(settings.width) : '640';
    frame.height = settings.height ? String(settings.height) : '360';
    frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen');
    frame.style.border = 'none';
    frame.style.display = 'block';
    host.parentNode.replaceChild(frame, host);

    this._frame = frame;
    this._id = id;
    this._info = { currentTime: 0, duration: 0, videoLoadedFraction: 0, playerState: -1 };
    var heard = false;

    function fire(name, data) {
      if (typeof events[name] === 'function') events[name]({ target: self, data: data });
    }
    this._post = function (message) {
      message.id = id;
      message.channel = 'widget';
      if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), server);
    };
    this._listening = setInterval(function () {
      if (heard) clearInterval(self._listening);
      else self._post({ event: 'listening' });
    }, 100);
    this._onMessage = function (event) {
      if (event.source !== frame.contentWindow || event.origin !== server) return;
      var message;
      try { message = JSON.parse(event.data); } catch (error) { return; }
      if (!message || message.id !== id) return;
      heard = true;
      switch (message.event) {
        case 'infoDelivery':
          Object.assign(self._info, message.info || {});
          break;
        case 'onReady':
          fire('onReady');
          break;
        case 'onStateChange':
          self._info.playerState = message.info;
          fire('onStateChange', message.info);
          break;
        case 'onPlaybackRateChange':
          fire('onPlaybackRateChange', message.info);
          break;
        case 'onError':
          fire('onError', message.info);
          break;
      }
    };
    window.addEventListener('message', this._onMessage);
  }
  function command(name) {
    return function () {
      this._post({ event: 'command', func: name, args: Array.prototype.slice.call(arguments) });
    };
  }
  Player.prototype.playVideo = command('playVideo');
  Player.prototype.pauseVideo = command('pauseVideo');
  Player.prototype.mute = command('mute');
  Player.prototype.unMute = command('unMute');
  Player.prototype.seekTo = command('seekTo');
  Player.prototype.getDuration = function () { return this._info.duration; };
  Player.prototype.getCurrentTime = function () { return this._info.currentTime; };
  Player.prototype.getVideoLoadedFraction = function () { return this._info.videoLoadedFraction; };
  Player.prototype.getPlayerState = function () { return this._info.playerState; };
  Player.prototype.getIframe = function () { return this._frame; };
  Player.prototype.destroy = function () {
    clearInterval(this._listening);
    window.removeEventListener('message', this._onMessage);
    this._frame.remove();
  };

  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') {
    setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);
  }
})();
`;

/** The YouTube stand-in for the browser-test build. */
export function registerYoutubeRoutes(api: FakeApi): void {
  // Every answer says nosniff, so the script goes out as a script.
  api.route('GET', YOUTUBE_STAND_IN_PATH, () => ({
    text: YOUTUBE_STAND_IN_SCRIPT,
    textType: 'application/javascript; charset=utf-8',
  }));
}

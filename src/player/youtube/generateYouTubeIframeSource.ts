import { settings } from '@/core/config/settings';
import { resolveWebUrl } from '@/core/platform/webView';

import { YT_STATES_BY_CODE } from './youTubeStates';

export const DEFAULT_PROGRESS_INTERVAL_MS = 100;

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The player parameters the page creates the player with (the IFrame Player API's names). */
export const playerVars = (origin: string) => ({
  autoplay: 0,
  mute: 0,
  controls: 0,
  enablejsapi: 1,
  fs: 0,
  origin,
  rel: 0,
  showinfo: 0,
  iv_load_policy: 3,
  modestbranding: 1,
  cc_load_policy: 0,
});

export type YouTubePageSettings = { scriptUrl: string; origin: string };

const pageSettings = (): YouTubePageSettings => ({
  scriptUrl: resolveWebUrl(settings.youtube.scriptUrl),
  origin: settings.youtube.origin,
});

/** The id the player is given: a valid 11-character id, else the empty id. */
export const playerVideoId = (videoId: string) => (VIDEO_ID.test(videoId) ? videoId : '');

/** The report interval as a whole number of milliseconds, the default when it is unusable. */
export const progressInterval = (ms: number) =>
  Number.isFinite(ms) && ms >= 1 ? Math.round(ms) : DEFAULT_PROGRESS_INTERVAL_MS;

/** A value as a script literal that cannot end the <script> element it stands in. */
const literal = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The web player page for one video. Only a valid 11-character id is written into it (anything
 * else gives the empty id), and the interval only as a whole number of milliseconds.
 */
export function generateYouTubeIframeSource(
  videoId: string,
  progressUpdateInterval: number = DEFAULT_PROGRESS_INTERVAL_MS,
  page: YouTubePageSettings = pageSettings(),
): string {
  const id = playerVideoId(videoId);
  const interval = progressInterval(progressUpdateInterval);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background-color: #000; }
#youTubePlayerDOM { width: 100%; height: 100%; }
</style>
<script src="${attribute(page.scriptUrl)}" defer></script>
</head>
<body>
<div id="youTubePlayerDOM"></div>
<script>
var VIDEO_ID = ${literal(id)};
var PROGRESS_INTERVAL = ${interval};
var PLAYER_VARS = ${literal(playerVars(page.origin))};
var YT_STATES = ${literal(YT_STATES_BY_CODE)};
var player = null;
var progressTimer = null;

function post(event, data) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data }));
}
function stopProgressUpdates() {
  if (progressTimer !== null) { clearInterval(progressTimer); progressTimer = null; }
}
function startProgressUpdates() {
  stopProgressUpdates();
  progressTimer = setInterval(function () {
    post('sendVideoCurrentTime', { currentTime: player.getCurrentTime() });
    post('sendVideoLoadedFraction', { loadedFraction: player.getVideoLoadedFraction() });
  }, PROGRESS_INTERVAL);
}
function handleStateChange(event) {
  stopProgressUpdates();
  var state = YT_STATES[String(event.data)];
  if (state === undefined) return;
  if (state === 'PLAYING') startProgressUpdates();
  post('sendStateChange', state);
}
function onYouTubeIframeAPIReady() {
  player = new YT.Player('youTubePlayerDOM', {
    width: '100%',
    height: '100%',
    videoId: VIDEO_ID,
    playerVars: PLAYER_VARS,
    events: {
      onReady: function () { post('sendReady', { duration: player.getDuration() }); },
      onStateChange: handleStateChange,
      onPlaybackRateChange: function (event) { post('sendPlaybackRateChange', event.data); },
      onError: function (event) { post('sendError', event.data); }
    }
  });
}
function playVideo() { player.playVideo(); }
function pauseVideo() { player.pauseVideo(); }
function mute() { player.mute(); }
function unMute() { player.unMute(); }
function seekTo(seconds) {
  player.seekTo(seconds, true);
  post('sendSeek', seconds);
}
</script>
</body>
</html>
`;
}

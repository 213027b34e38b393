import { storageKeys } from '../src/core/storage/storageKeys';

/** Where the web build keeps a key of the default instance (the key-value store's own form). */
const stored = (key: string) => `mmkv.default\\${key}`;
/** The web build's record of the location prompt's answer (src/core/platform/webPermissions.ts). */
export const LOCATION_ANSWER_KEY = 'zenkara.web.permission.location';
/** The Headlines feed's endpoint (src/feed/useLatestNews.ts). */
export const LATEST_NEWS_PATH = '/api/latest-news-v2';

export type EarlyFeedSettings = {
  /** The API server's base URL; empty for the page's own origin. */
  apiUrl: string;
  /** The request client's time-out: an early request that hangs gives up as the app's would. */
  timeoutMs: number;
  /** The browser-test build, whose prompts a test may answer in place of the browser. */
  isE2E: boolean;
  /**
   * The address of the chunk holding a language's texts, by language id, for the languages whose
   * texts are not in the app's script: fetched beside it for a reader of that language.
   */
  textChunks?: Readonly<Record<string, string>>;
};

/**
 * A script for the page's head: it asks for page 1 of the Headlines feed with the parameters its
 * query will send (the stored language and place, no category or post code, the time anchor to
 * the minute) and leaves the answer for the app, which takes it over when its query asks for the
 * same address. When the answer's first card is a picture post, its picture is preloaded once
 * the app's script is in. Not
 * sent before onboarding is done, at another address than Home's, or without a stored place
 * while the position is allowed, since Home then looks for a place and asks for another feed.
 * The texts of the stored language, when they are a chunk of their own, are preloaded at once.
 */
export function earlyFeedScript({
  apiUrl,
  timeoutMs,
  isE2E,
  textChunks = {},
}: EarlyFeedSettings): string {
  const keys = {
    onboarded: stored(storageKeys.flags.hasSelectedLanguage),
    language: stored(storageKeys.records.language),
    location: stored(storageKeys.records.location),
    answer: LOCATION_ANSWER_KEY,
  };
  const simulatedAnswer = isE2E
    ? `var init = window.__zenkaraTestInit;
    return init && init.permissions && init.permissions.location;`
    : 'return undefined;';
  return `(function () {
  var keys = ${JSON.stringify(keys)};
  var textChunks = ${JSON.stringify(textChunks)};
  var early = (window.__zenkaraEarlyRequests = []);
  // The page's deferred scripts (the app's) have run once the document's content is loaded.
  var scriptsIn = false;
  var pictures = [];
  document.addEventListener('DOMContentLoaded', function () {
    scriptsIn = true;
    pictures.forEach(function (link) {
      document.head.appendChild(link);
    });
  });
  function fields(key) {
    try {
      var record = JSON.parse(localStorage.getItem(key));
      if (typeof record.version === 'number' && record.version !== 0) return {};
      var state = record.state;
      return state && typeof state === 'object' && !Array.isArray(state) ? state : {};
    } catch (error) {
      return {};
    }
  }
  function isId(id) {
    return (typeof id === 'string' && id !== '') || typeof id === 'number';
  }
  function two(n) {
    return (n < 10 ? '0' : '') + n;
  }
  function simulatedAnswer() {
    ${simulatedAnswer}
  }
  function preloadPicture(page) {
    var posts = page && Array.isArray(page.sliderPosts) ? page.sliderPosts : [];
    var post = posts.filter(function (item) {
      return item && typeof item === 'object' && (typeof item.id === 'number' || (typeof item.id === 'string' && item.id.trim() !== ''));
    })[0];
    if (!post || post.post_type !== 'post' || typeof post.image_url !== 'string' || post.image_url === '') return;
    if (typeof post.video_url === 'string' && post.video_url.trim() !== '') return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = post.image_url;
    link.setAttribute('fetchpriority', 'high');
    // Not while the app's script still downloads: on a slow link it would share the bandwidth.
    if (scriptsIn) document.head.appendChild(link);
    else pictures.push(link);
  }
  function preloadTexts(language) {
    if (!Object.prototype.hasOwnProperty.call(textChunks, language)) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = textChunks[language];
    document.head.appendChild(link);
  }
  function send(language, place) {
    var now = new Date();
    var query = [
      ['lang_id', language || '1'],
      ['post_type', 'post'],
      ['cur_time', now.getFullYear() + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate()) + ' ' + two(now.getHours()) + ':' + two(now.getMinutes())]
    ];
    if (isId(place)) query.push(['user_loc_id', place]);
    query.push(['page', 1]);
    var address = ${JSON.stringify(apiUrl + LATEST_NEWS_PATH)} + '?' + query.map(function (pair) {
      return encodeURIComponent(pair[0]) + '=' + encodeURIComponent(String(pair[1]));
    }).join('&');
    var controller = typeof AbortController === 'function' ? new AbortController() : null;
    var timer = setTimeout(function () {
      if (controller) controller.abort();
    }, ${timeoutMs});
    var answer = fetch(address, { signal: controller ? controller.signal : undefined }).then(function (response) {
      if (!response.ok) throw new Error('The server answered ' + response.status);
      return response.json();
    });
    answer.then(function () { clearTimeout(timer); }, function () { clearTimeout(timer); });
    answer.then(preloadPicture).catch(function () {});
    early.push({ address: address, answer: answer });
  }
  try {
    var language = fields(keys.language).languageId;
    if (typeof language !== 'string') language = '';
    // The app's first screen, whichever it is, waits for its texts.
    preloadTexts(language);
    if (location.pathname !== '/' || localStorage.getItem(keys.onboarded) !== 'true') return;
    var place = fields(keys.location).location;
    var id = place && typeof place === 'object' ? place.id : undefined;
    if (isId(id)) return send(language, id);
    var answered = localStorage.getItem(keys.answer);
    var simulated = simulatedAnswer();
    if (simulated) {
      if (answered !== 'granted' && (answered === 'blocked' || simulated !== 'granted')) send(language);
      return;
    }
    var browser = navigator.permissions && navigator.permissions.query
      ? navigator.permissions.query({ name: 'geolocation' }).then(function (status) { return status.state; }, function () { return 'prompt'; })
      : Promise.resolve('prompt');
    browser.then(function (state) {
      if (state !== 'granted' && !(state === 'prompt' && answered === 'granted')) send(language);
    });
  } catch (error) {}
})();
`;
}

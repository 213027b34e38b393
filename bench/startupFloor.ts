// The floor of the start-up figures: a bare page that fetches the first feed page from the fake
// API and draws its first post's title and picture, and nothing else. A page of the app's web build is measured
// beside it in the same run, so the machine's load falls on both.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const FLOOR_PAGE = 'bench-floor.html';

// Plain script, no bundler: the same picture the first card shows (a post's picture, a gallery's
// first image), at the card's width.
const FLOOR_HTML = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <style>html,body{margin:0;background:#000;color:#fff;font:20px sans-serif}img{display:block;width:100%;height:45vh;object-fit:cover}</style>
  </head>
  <body>
    <script>
      var lang = new URLSearchParams(location.search).get('lang') || '1';
      fetch('/api/latest-news-v2?lang_id=' + lang + '&page=1')
        .then(function (response) { return response.json(); })
        .then(function (page) {
          var post = (page.sliderPosts || [])[0] || {};
          var gallery = post.image_gallery || [];
          var img = document.createElement('img');
          img.setAttribute('elementtiming', 'floor');
          img.src = post.image_url || (gallery[0] && gallery[0].image_cl_url) || '';
          document.body.appendChild(img);
          var title = document.createElement('div');
          title.setAttribute('elementtiming', 'floor-title');
          title.textContent = post.title || ' ';
          document.body.appendChild(title);
        });
    </script>
  </body>
</html>
`;

/** Writes the floor page into the served web folder; its address is `/${FLOOR_PAGE}`. */
export function installFloorPage(webRoot: string): string {
  writeFileSync(path.join(webRoot, FLOOR_PAGE), FLOOR_HTML);
  return `/${FLOOR_PAGE}`;
}

/**
 * Set before any page script runs: every picture gets an element-timing mark as it enters the
 * document, so the browser reports when each one is first painted, with the feed cell it lies
 * in. Given as text: a function would be shipped with the helpers tsx wraps it in.
 */
export const PAINT_OBSERVER = `
  performance.setResourceTimingBufferSize(2000);
  window.__paints = [];
  (function () {
    function mark(node) {
      if (node.hasAttribute('elementtiming')) return;
      if (node.tagName === 'IMG') node.setAttribute('elementtiming', 'picture');
      else if (node.closest('[data-testid="news-card-title"]')) node.setAttribute('elementtiming', 'title');
    }
    new MutationObserver(function (records) {
      records.forEach(function (record) {
        record.addedNodes.forEach(function (node) {
          if (node.nodeType !== 1) return;
          mark(node);
          node.querySelectorAll('img, [data-testid="news-card-title"], [data-testid="news-card-title"] *').forEach(mark);
        });
      });
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        var cell = entry.element && entry.element.closest('[data-testid^="feed-cell-"]');
        var rect = entry.intersectionRect;
        window.__paints.push({
          at: entry.renderTime || entry.loadTime,
          url: entry.url,
          id: entry.identifier,
          cell: cell ? cell.getAttribute('data-testid') : null,
          area: rect ? rect.width * rect.height : 0,
        });
      });
    }).observe({ type: 'element', buffered: true });
    // The first card's picture fades in: the frames where its drawn opacity first rises above
    // nothing and first reaches full.
    window.__fade = { start: null, end: null };
    function shown(img) {
      var opacity = 1;
      for (var node = img; node && node.nodeType === 1; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    }
    (function sample() {
      requestAnimationFrame(function (now) {
        // A placeholder drawn from a blurhash (a data: or blob: address) is not the picture.
        var img = Array.prototype.find.call(
          document.querySelectorAll('[data-testid="feed-cell-0"] img'),
          function (node) { return /^https?:/.test(node.src); }
        );
        if (img && img.complete && img.naturalWidth > 0) {
          var opacity = shown(img);
          if (opacity > 0.01 && window.__fade.start === null) window.__fade.start = now;
          if (opacity >= 0.99) window.__fade.end = now;
        }
        if (window.__fade.end === null) sample();
      });
    })();
  })();
`;

export type Paint = { at: number; url: string; id: string; cell: string | null; area: number };

/** A picture covering at least this share of the viewport counts as a card's picture. */
const PICTURE_SHARE = 0.15;

/** Waits for the first paint of the first card's title, or the floor's, and gives its time. */
export async function firstTitlePaint(page: Page, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const paints = (window as unknown as { __paints?: Paint[] }).__paints ?? [];
      const title = paints.find(
        (p) => p.id === 'floor-title' || (p.id === 'title' && p.cell === 'feed-cell-0'),
      );
      return title ? title.at : false;
    },
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The first card's picture: the frame its fade-in starts and the frame it is fully shown. */
export async function pictureFade(
  page: Page,
  timeoutMs = 60_000,
): Promise<{ start: number; end: number }> {
  const handle = await page.waitForFunction(
    () => {
      const fade = (window as unknown as { __fade?: { start: number | null; end: number | null } })
        .__fade;
      return fade && fade.start !== null && fade.end !== null ? fade : false;
    },
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as { start: number; end: number };
}

/** The browser's first paint of anything, and its first contentful paint. */
export async function pageFirstPaints(page: Page): Promise<{ first: number; contentful: number }> {
  // No named helper inside: tsx would wrap it in a helper the page does not have.
  const [first, contentful] = await page.evaluate(() =>
    ['first-paint', 'first-contentful-paint'].map(
      (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Infinity,
    ),
  );
  return { first: Math.min(first!, contentful!), contentful: contentful! };
}

/**
 * Waits for the first painted picture that is the first card's (in the first feed cell, large
 * enough to be its picture, not an icon, fetched from its address) or the floor's, and gives its
 * paint.
 */
export async function firstPicturePaint(page: Page, timeoutMs = 60_000): Promise<Paint> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const minArea = viewport.width * viewport.height * PICTURE_SHARE;
  const handle = await page.waitForFunction(
    (least) => {
      const paints = (window as unknown as { __paints?: Paint[] }).__paints ?? [];
      return (
        paints.find(
          (p) =>
            p.id === 'floor' ||
            // A placeholder drawn from a blurhash (a data: or blob: address) is not the picture.
            (p.cell === 'feed-cell-0' && p.area >= least && /^https?:/.test(p.url)),
        ) ?? false
      );
    },
    minArea,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as Paint;
}

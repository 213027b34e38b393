import { sendEarlyGet } from '@/core/api/earlyGet';
import { FIRST_PAGE, toPostPage } from '@/core/api/readAnswer';
import { earlyRequests } from '@/core/platform/earlyRequests';
import { location } from '@/core/platform/location';
import { checkOnboardingProgress } from '@/core/storage/storage';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import {
  hasId,
  latestNewsClient,
  latestNewsRequest,
  pageRequest,
  timeAnchor,
} from './useLatestNews';

/** The picture the first card draws from a page 1 answer: a picture post's, not a video's poster. */
export function firstCardPicture(answer: unknown): string | undefined {
  const post = toPostPage(answer, FIRST_PAGE).sliderPosts[0];
  const picture = typeof post?.image_url === 'string' ? post.image_url : '';
  const video = typeof post?.video_url === 'string' ? post.video_url.trim() : '';
  return post?.post_type === 'post' && picture !== '' && video === '' ? picture : undefined;
}

/** Page 1 of the Headlines feed as its query asks for it at `now` with what the stores hold. */
export function earlyFeedQuery(now = new Date()) {
  const { params } = latestNewsRequest({
    isLocationBased: false,
    // Both live in memory only: empty at every start. A post code from a notification or a link
    // comes later and gives the query another address, so this answer is then dropped.
    postCode: '',
    categoryId: '',
    languageId: useLanguageStore.getState().languageId,
    locationId: useLocationStore.getState().location?.id,
  });
  return pageRequest(params, timeAnchor(now), FIRST_PAGE);
}

function send(): void {
  sendEarlyGet(latestNewsClient, earlyFeedQuery())
    ?.then(firstCardPicture)
    .then((picture) => picture && earlyRequests.preloadPicture(picture))
    .catch(() => undefined);
}

/**
 * Sends page 1 of the Headlines feed as its query will ask for it, before the app mounts, so
 * the answer is on its way while the app starts; the query takes it over when it asks for the
 * same address. Not before onboarding is done, nor without a stored place while the position is
 * allowed: Home then looks for a place and asks for another feed.
 */
export function startEarlyLatestNews(): void {
  if (earlyRequests.sentByPage || !checkOnboardingProgress()) return;
  if (hasId(useLocationStore.getState().location?.id)) {
    send();
    return;
  }
  location.getForegroundPermission().then(
    (permission) => permission.status !== 'granted' && send(),
    () => send(),
  );
}

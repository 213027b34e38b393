import type { NewsCategory } from './useCategories';

export type TabCategories = {
  /** Entertainment: the carousel's category; live tab: the live category. */
  carouselCategory?: NewsCategory;
  rows: NewsCategory[];
};

// "" counts as 0 and a text that is no number as no count: neither is above 0.
const hasPosts = (category: NewsCategory) => Number(category.number_of_posts) > 0;

/**
 * Which category heads a tab and which become rows, in the server's order. Entertainment: the
 * first "latest_updates" category heads (and is no row). Live: the first "live_streaming"
 * category heads and is also the first row, whatever its count. Other flagged ones show nowhere.
 */
export function tabCategories(categories: readonly NewsCategory[], isLive: boolean): TabCategories {
  const flag = isLive ? 'live_streaming' : 'latest_updates';
  const head = categories.find((category) => category[flag] === '1');
  const rows = categories.filter((category) => category[flag] !== '1' && hasPosts(category));
  if (isLive && head) rows.unshift(head);
  return { carouselCategory: head, rows };
}

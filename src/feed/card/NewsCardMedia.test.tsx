/*
 * Mounts a news card's media area in its different states (picture, video, behind another card,
 * sharing) and checks what is on screen in each. Media owns the share state that the component
 * reads and hands its setter out through shareButton, so a test can start a share from outside the
 * tree. The capture and the share call are mocked, so a share runs from banner to delay to capture
 * without a device. The banner needs a link, so the share tests put one in the query cache, before
 * or after the press. With fake timers the order is press, banner display, then the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { SCREENSHOT_DELAY } from '@/core/constants';
import { share } from '@/core/platform/share';
import * as firstCard from '@/core/startup/firstCard';
import { viewCapture } from '@/core/platform/viewCapture';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { VideoPlayerProvider } from '@/player/VideoPlayerProvider';

import { cardHarness, renderCard, settle, type CardHarness } from '../testing/cardHarness';
import { getNewsLink } from '../useGetNewsLink';
import { NewsCardMedia } from './NewsCardMedia';

/**
 * Replaced before each test; through it the tests reach the query cache and the toast spy.
 */
let harness: CardHarness;
const LINK = 'https://zenkara.app/news/3?ref=HYD';

const post = (fields: Partial<NewsPost> = {}): NewsPost => ({
  id: 3,
  post_type: 'post',
  title: 'Tank Bund / Hussain Sagar: lights on',
  image_url: '/img/3.jpg',
  post_added_by: 'Aditi Rao',
  post_code: 'HYD5T1',
  mandal_name: 'Khairatabad',
  province_names: 'Hyderabad',
  ...fields,
});

/** The card's share action, as the meta row would start it. */
const shareButton = { press: () => undefined as void };

/**
 * Plays the part of the card around the media. It holds real state for sharePressed, so when the
 * component ends a share the flag does fall back and the normal look can be checked.
 */
function Media({
  fields,
  drawnBehind,
  index = 0,
}: {
  fields?: Partial<NewsPost>;
  drawnBehind?: boolean;
  index?: number;
}) {
  const [sharePressed, setSharePressed] = useState(false);
  // A plain object stands for the card's view: captureBase64 is mocked, so nothing is drawn from
  // it.
  const newsCardRef = useRef<View>({} as View);
  // With no dependency list this runs after every render, so press belongs to the Media mounted
  // last. Until one has mounted, press does nothing.
  useEffect(() => {
    shareButton.press = () => setSharePressed(true);
  });
  return (
    <VideoPlayerProvider>
      <NewsCardMedia
        post={post(fields)}
        index={index}
        height={700}
        shareImageProps={{ newsCardRef, sharePressed, setSharePressed }}
        drawnBehind={drawnBehind}
      />
    </VideoPlayerProvider>
  );
}

beforeEach(() => {
  harness = cardHarness();
  // The store outlives a test, and the Telugu share row sets '3', so the language is put back
  // here.
  useLanguageStore.setState({ languageId: '1' });
  // This value comes back in the shared address as data:image/jpeg;base64,QUJD.
  jest.spyOn(viewCapture, 'captureBase64').mockResolvedValue('QUJD');
  jest.spyOn(share, 'open').mockResolvedValue();
});
afterEach(() => {
  // The share tests leave fake timers and a changed Platform.OS behind; restoreAllMocks undoes
  // replaceProperty as well as the spies.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewsCardMedia', () => {
  it('shows a post without video as its picture with the author, short link and place pills', async () => {
    renderCard(harness, <Media />);
    await settle();
    // 700 × MEDIA_HEIGHT_SHARE (0.45) = 315.
    expect(screen.getByTestId('news-card-media')).toHaveStyle({ height: 315 });
    expect(screen.getByText('By Aditi Rao')).toBeOnTheScreen();
    expect(screen.getByText('HYD5T1')).toBeOnTheScreen();
    // The mandal wins over the province, which is also set, to 'Hyderabad'.
    expect(screen.getByText('Khairatabad')).toBeOnTheScreen();
  });

  it.each`
    drawnBehind | placeholder | transition
    ${false}    | ${true}     | ${500}
    ${true}     | ${false}    | ${0}
  `(
    'a picture made on screen ($drawnBehind: behind) has the placeholder $placeholder and a $transition ms fade',
    async ({ drawnBehind, placeholder, transition }) => {
      renderCard(harness, <Media drawnBehind={drawnBehind} />);
      await settle();
      const image = screen.getByTestId('news-card-image');
      // The image view's own props: its placeholder sources and its transition.
      expect([image.props.placeholder ?? []].flat().length > 0).toBe(placeholder);
      // A picture behind may carry no transition at all, which counts as 0; on screen it is
      // PICTURE_FADE_MS.
      expect(image.props.transition?.duration ?? 0).toBe(transition);
    },
  );

  // An empty mandal falls through to the province. Values that are not strings, here null and 7,
  // count as empty, so the last row has no pill rather than one reading "7".
  it.each`
    mandal  | province       | place
    ${''}   | ${'Hyderabad'} | ${'Hyderabad'}
    ${''}   | ${''}          | ${null}
    ${null} | ${7}           | ${null}
  `('a mandal "$mandal" and district "$province" give the place pill $place', async (row) => {
    renderCard(
      harness,
      <Media fields={{ mandal_name: row.mandal, province_names: row.province }} />,
    );
    await settle();
    // The pattern is tied to the end only, so anything the pill draws before the place does not
    // matter.
    if (row.place)
      expect(screen.getByTestId('place-pill')).toHaveTextContent(new RegExp(`${row.place}$`));
    else expect(screen.queryByTestId('place-pill')).toBeNull();
  });

  it('shows a video post as its player: the link and place pills until it is started, no author', async () => {
    renderCard(harness, <Media fields={{ video_url: '/v/3.mp4' }} />);
    await settle();
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
    // The post does have an author; it is the video that keeps the name away.
    expect(screen.queryByTestId('post-added-by')).toBeNull();
    expect(screen.getByTestId('media-pills')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('thumbnail-play'));
    await settle();
    expect(screen.queryByTestId('media-pills')).toBeNull();
  });

  // Index 0 gets its player at once; a card further back shows the still picture until the first
  // card is drawn.
  it.each`
    index | drawn    | player
    ${0}  | ${false} | ${true}
    ${2}  | ${false} | ${false}
    ${2}  | ${true}  | ${true}
  `(
    'a video card at $index before the first card is drawn ($drawn) shows its player: $player',
    async ({ index, drawn, player }) => {
      jest.spyOn(firstCard, 'useFirstCardDrawn').mockReturnValue(drawn);
      renderCard(harness, <Media index={index} fields={{ video_url: '/v/3.mp4' }} />);
      await settle();
      expect(screen.queryByTestId('video-thumbnail') !== null).toBe(player);
      expect(screen.queryByTestId('news-card-image') !== null).toBe(!player);
      // The pills hang on whether the video plays, not on which of the two views is up, so all
      // three rows have them.
      expect(screen.getByTestId('media-pills')).toBeOnTheScreen();
    },
  );

  // The share call is compared whole, so the empty fields of the iOS row also check that no
  // message or filename is passed there. The slash of the headline becomes a dash in the title,
  // the filename loses the colon too, and the message keeps the headline as written.
  it.each`
    os           | languageId | banner                   | fields
    ${'ios'}     | ${'1'}     | ${'brand-banner'}        | ${{}}
    ${'android'} | ${'3'}     | ${'brand-banner-telugu'} | ${{ message: `Tank Bund / Hussain Sagar: lights on\n${LINK}`, filename: 'Tank Bund - Hussain Sagar lights on' }}
  `(
    'shares a video post on $os as its still picture with the $banner, 300 ms after the banner shows',
    async ({ os, languageId, banner, fields }) => {
      jest.replaceProperty(Platform, 'OS', os);
      useLanguageStore.setState({ languageId });
      // With the link cached before the press, the banner is there in the same act, with nothing
      // to wait for.
      harness.queryClient.setQueryData([getNewsLink, 3], { link: LINK });
      // Must come before the banner mounts, so that its delay runs on the fake clock.
      jest.useFakeTimers();
      renderCard(harness, <Media fields={{ video_url: '/v/3.mp4' }} />);
      act(() => shareButton.press());
      expect(screen.queryByTestId('video-thumbnail')).toBeNull();
      expect(screen.getByTestId('news-card-image')).toBeOnTheScreen();
      expect(screen.queryByTestId('media-pills')).toBeNull();
      // The delay starts at this event, not at the press: without it no capture would follow.
      fireEvent(screen.getByTestId(banner), 'display');
      // One millisecond short of the delay, to catch a capture that comes too early.
      await act(() => jest.advanceTimersByTimeAsync(SCREENSHOT_DELAY - 1));
      expect(viewCapture.captureBase64).not.toHaveBeenCalled();
      // The async form also lets the promises of the capture and the share settle, so the share
      // has ended by the checks below.
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(share.open).toHaveBeenCalledWith({
        title: 'Tank Bund - Hussain Sagar: lights on',
        type: 'image/jpeg',
        url: 'data:image/jpeg;base64,QUJD',
        ...fields,
      });
      // The share over, the card is back: its player and pills.
      expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
      expect(screen.getByTestId('media-pills')).toBeOnTheScreen();
    },
  );

  it('watches the share link only while the card shares, and keeps its pills until the link is there', async () => {
    // Looked up anew on each call, as the query may not exist before the share; the first check
    // counts that as no observers.
    const linkQuery = () =>
      harness.queryClient.getQueryCache().find({ queryKey: [getNewsLink, 3] });
    renderCard(harness, <Media />);
    await settle();
    expect(linkQuery()?.getObserversCount() ?? 0).toBe(0);
    act(() => shareButton.press());
    await settle();
    expect(linkQuery()?.getObserversCount()).toBe(1);
    // Without a link the banner's place is taken by its fallback, the same pills, so they do not
    // vanish during the wait.
    expect(screen.queryByTestId('brand-banner')).toBeNull();
    expect(screen.getByTestId('media-pills')).toBeOnTheScreen();
    act(() => harness.queryClient.setQueryData([getNewsLink, 3], { link: LINK }));
    // Waits, since the query tells its observers of new data a little after it is set.
    expect(await screen.findByTestId('brand-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-pills')).toBeNull();
  });

  it('goes back to its normal look when the capture fails', async () => {
    // Only the next capture fails; later ones would go back to the mocked picture.
    jest.mocked(viewCapture.captureBase64).mockRejectedValueOnce(new Error('not drawn'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    harness.queryClient.setQueryData([getNewsLink, 3], { link: LINK });
    jest.useFakeTimers();
    renderCard(harness, <Media />);
    act(() => shareButton.press());
    fireEvent(screen.getByTestId('brand-banner'), 'display');
    await act(() => jest.advanceTimersByTimeAsync(SCREENSHOT_DELAY));
    expect(harness.showToast).toHaveBeenCalledWith('Error capturing image.', 'error');
    // The share is never reached, yet the sharing state still ends: otherwise the banner would
    // stay over the card.
    expect(share.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('brand-banner')).toBeNull();
    expect(screen.getByTestId('media-pills')).toBeOnTheScreen();
  });
});

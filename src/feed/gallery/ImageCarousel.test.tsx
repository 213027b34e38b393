/*
 * Exercises the gallery card through the shared card harness: the angle of a turning page, the
 * choice between video and images, the window of drawn images, the coach marks and the release of
 * gesture handlers. The tests move a shared value standing for the feed's position and call settle
 * before they look, so that effects and animated reactions have run. Coach marks are observed
 * through the harness's overlay mocks, not on the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import type { View } from 'react-native';
import GestureHandlerModule from 'react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule';
import { makeMutable } from 'react-native-reanimated';

import type { GalleryImage, NewsPost } from '@/core/api/types';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { initI18n } from '@/i18n/i18n';
import { VideoPlayerProvider } from '@/player/VideoPlayerProvider';

import { cardHarness, renderCard, settle, type CardHarness } from '../testing/cardHarness';
import { ImageCarousel } from './ImageCarousel';
import { pageTurnAngle } from './ImageCarouselSlide';

let harness: CardHarness;
const YOUTUBE = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
/**
 * Ids and file names count from 1 while slide test ids count from 0, so gallery-slide-0 shows
 * /g/1.jpg.
 */
const images = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image_cl_url: `/g/${i + 1}.jpg` }));

/**
 * The card sits at feed index 2, so a feedIndex of 2 means it is at rest on screen and 0 or 3 that
 * it is away. The provider is needed because the carousel reads the player's context.
 */
function Gallery(props: {
  count: number;
  videoUrl?: string;
  optionalUrl?: string;
  feedIndex?: ReturnType<typeof makeMutable<number>>;
}) {
  const newsCardRef = useRef<View>(null);
  return (
    <VideoPlayerProvider>
      <ImageCarousel
        post={{ id: 9, post_type: 'gallery', title: 'Fog' } as NewsPost}
        index={2}
        activeIndexAnimated={props.feedIndex}
        imageGallery={images(props.count)}
        videoUrl={props.videoUrl ?? ''}
        optionalUrl={props.optionalUrl ?? ''}
        fullGalleryPdfUrl=""
        shareImageProps={{ newsCardRef, sharePressed: false, setSharePressed: () => {} }}
      />
    </VideoPlayerProvider>
  );
}

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  harness = cardHarness();
  // The store outlives a test and a dismissed coach mark clears its flag, so both are set again
  // before each test.
  useTutorialStore.setState({
    shouldShowCarousalOverlay: true,
    shouldShowCarousalVideoOverlay: true,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the page turn', () => {
  // The angle is -100° times the distance past the position, held between 0 and 1: index 1.5 at
  // position 1 gives -50, and index 3 stays at -100.
  it.each`
    index  | position | angle
    ${0}   | ${1}     | ${0}
    ${1}   | ${1}     | ${0}
    ${1.5} | ${1}     | ${-50}
    ${2}   | ${1}     | ${-100}
    ${3}   | ${1}     | ${-100}
    ${0.5} | ${1}     | ${0}
  `(
    'the image at $position lies at $angle° while the index is $index',
    ({ index, position, angle }) => {
      // Unlike toBe, this accepts rounding and a negative zero.
      expect(pageTurnAngle(index, position)).toBeCloseTo(angle);
    },
  );
});

describe('ImageCarousel', () => {
  it('plays a YouTube address of optional_url when video_url is empty, behind the first picture', async () => {
    renderCard(harness, <Gallery count={2} optionalUrl={YOUTUBE} />);
    await settle();
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
    // The slides are not mounted at all while the video stands in their place.
    expect(screen.queryByTestId('gallery-slide-0')).toBeNull();
  });

  // With no first image the player gets no thumbnail address, so there is no poster to tap first.
  it('plays the video of an empty gallery at once, without a poster', async () => {
    renderCard(harness, <Gallery count={0} videoUrl="/v/1.mp4" />);
    await settle();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.getByTestId('video-playback-view')).toBeOnTheScreen();
  });

  it('draws only the window of images, the first on top', async () => {
    renderCard(harness, <Gallery count={5} />);
    await settle();
    const cells = screen.getAllByTestId('gallery-cell');
    // Of five images three are drawn at the start. The stacking order falls by one per cell, 1000,
    // 999, 998, so an earlier image covers the later ones.
    expect(cells).toHaveLength(3);
    expect(cells[0]).toHaveStyle({ zIndex: 1000 });
    expect(cells[2]).toHaveStyle({ zIndex: 998 });
    expect(screen.getByTestId('gallery-slide-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-slide-3')).toBeNull();
  });

  // Three images without a video call for the swipe mark, a video for the tap mark, and a single
  // image without a video for none. The flag that a dismissal clears tells the two kinds apart.
  it.each`
    count | video         | coachMark      | flag
    ${3}  | ${''}         | ${'swipe'}     | ${'shouldShowCarousalOverlay'}
    ${1}  | ${'/v/1.mp4'} | ${'tapToPlay'} | ${'shouldShowCarousalVideoOverlay'}
    ${1}  | ${''}         | ${null}        | ${null}
  `(
    'a card of $count images (video "$video") coming to rest shows the $coachMark coach mark',
    async ({ count, video, flag }) => {
      const feedIndex = makeMutable(0);
      renderCard(harness, <Gallery count={count} videoUrl={video} feedIndex={feedIndex} />);
      await settle();
      // The feed is still at 0, two cards away, so mounting alone must not show a mark.
      expect(harness.showTutorialOverlay).not.toHaveBeenCalled();
      feedIndex.value = 2;
      await settle();
      if (!flag) {
        expect(harness.showTutorialOverlay).not.toHaveBeenCalled();
        return;
      }
      expect(harness.showTutorialOverlay).toHaveBeenCalledTimes(1);
      // The second argument identifies who showed the overlay; the hide call below must pass the
      // same one, so that a card takes down its own mark.
      const [props, owner] = harness.showTutorialOverlay.mock.calls[0]!;
      // Dismissing writes to the store, which can re-render subscribed components, hence act.
      act(() => props.onDismiss());
      expect(useTutorialStore.getState()[flag as 'shouldShowCarousalOverlay']).toBe(false);
      feedIndex.value = 3;
      await settle();
      expect(harness.hideTutorialOverlay).toHaveBeenCalledWith(owner);
    },
  );

  it('calls back once per phase, not on every frame of a swipe over the card', async () => {
    const feedIndex = makeMutable(0);
    renderCard(harness, <Gallery count={3} feedIndex={feedIndex} />);
    await settle();
    // The card arrives from 1.2 to rest at 2 and then leaves towards 3. Eight positions are set in
    // all, yet one show and one hide are expected.
    for (const position of [1.2, 1.6, 1.9, 2]) {
      feedIndex.value = position;
      await settle();
    }
    for (const position of [2.1, 2.4, 2.8, 3]) {
      feedIndex.value = position;
      await settle();
    }
    expect(harness.showTutorialOverlay).toHaveBeenCalledTimes(1);
    expect(harness.hideTutorialOverlay).toHaveBeenCalledTimes(1);
  });

  it('drops every gesture handler its images made when it goes', async () => {
    const made = jest.spyOn(GestureHandlerModule, 'createGestureHandler');
    const dropped = jest.spyOn(GestureHandlerModule, 'dropGestureHandler');
    // The address is not a YouTube one, so the card draws its images, and with them the gestures
    // under test.
    const card = renderCard(harness, <Gallery count={5} optionalUrl="https://example.org/a" />);
    await settle();
    // The tag is the second argument when a handler is made and the first when it is dropped. Sets
    // are compared, so order and repeated calls don't matter.
    const tags = made.mock.calls.map(([, tag]) => tag);
    // The carousel's drag and a tap on each of the three images drawn.
    expect(new Set(tags).size).toBe(4);
    card.unmount();
    expect(new Set(dropped.mock.calls.map(([tag]) => tag))).toEqual(new Set(tags));
  });
});

/*
 * Runs the media area with the web pictures and counts React commits, to prove that a picture's
 * arrival and fade cost the card no render. Media wraps the tree in a Profiler whose callback is
 * the counter; each test notes the count once settled and compares it at the end. The picture
 * behind is checked on its bare img. For the first card, pageElements supplies fake elements that
 * record their animations, as the test renderer has no real ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useRef, useState, type ReactElement } from 'react';
import type { View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { VideoPlayerProvider } from '@/player/VideoPlayerProvider';

import { markFirstPictureShown } from '@/core/startup/firstCard';

import { cardHarness, inCardProviders, renderCard, settle } from '../testing/cardHarness';
import { NewsCardMedia } from './NewsCardMedia';

// The web build's pictures, in place of the phones' ones that Jest resolves.
jest.mock('@/ui/PlainImage', () => jest.requireActual('@/ui/PlainImage.web'));
jest.mock('@/ui/FadeInImage', () => jest.requireActual('@/ui/FadeInImage.web'));
// The rest of the module stays real, useFirstCardDrawn included; only the report of the first
// picture is replaced, so its argument can be checked.
jest.mock('@/core/startup/firstCard', () => ({
  ...jest.requireActual<object>('@/core/startup/firstCard'),
  markFirstPictureShown: jest.fn(),
}));

const post: NewsPost = {
  id: 5,
  post_type: 'post',
  title: 'Ferry service to Nagarjuna Sagar resumes',
  image_url: '/img/5.jpg',
  post_code: 'NLG8K4',
};

/**
 * The defaults describe a card further back, made behind the one on screen; the first card's test
 * overrides both.
 */
function Media({
  onCommit,
  index = 4,
  drawnBehind = true,
}: {
  onCommit: () => void;
  index?: number;
  drawnBehind?: boolean;
}) {
  const [sharePressed, setSharePressed] = useState(false);
  const newsCardRef = useRef<View>({} as View);
  return (
    <Profiler id="media" onRender={onCommit}>
      <VideoPlayerProvider>
        <NewsCardMedia
          post={post}
          index={index}
          height={700}
          shareImageProps={{ newsCardRef, sharePressed, setSharePressed }}
          drawnBehind={drawnBehind}
        />
      </VideoPlayerProvider>
    </Profiler>
  );
}

describe('a picture made behind the card on screen, in the web build', () => {
  it('is the bare picture, whose arrival draws nothing again', async () => {
    const onCommit = jest.fn();
    renderCard(cardHarness(), <Media onCommit={onCommit} />);
    await settle();
    // The baseline is taken after settling, so commits from mounting do not count.
    const drawn = onCommit.mock.calls.length;

    const picture = screen.getByTestId('news-card-image');
    const images = picture.findAll((node) => node.type === 'img');
    expect(images.map((image) => [image.props.src, image.props.alt])).toEqual([
      ['/img/5.jpg', 'Ferry service to Nagarjuna Sagar resumes'],
    ]);
    // If the load event set state anywhere under the Profiler, the count below would rise.
    fireEvent(images[0]!, 'load');
    await settle();
    expect(onCommit).toHaveBeenCalledTimes(drawn);
  });
});

/** Stand-ins for the page's elements: the image element as cached or still loading. */
function pageElements(complete: boolean) {
  const fades: { node: string; keyframes: object[]; options: object }[] = [];
  const element = (node: string, fields: object = {}) => ({
    style: {} as Record<string, string>,
    // Both promises are already resolved, so code that waits for an animation to be ready or
    // finished goes straight on.
    animate: (keyframes: object[], options: object) => {
      fades.push({ node, keyframes, options });
      return { ready: Promise.resolve(), finished: Promise.resolve() };
    },
    ...fields,
  });
  // A cached image is complete and has a width; one still loading has neither. A browser also
  // calls a broken image complete, with a width of 0, so the two belong together.
  const picture = { ...element('picture'), complete, naturalWidth: complete ? 640 : 0 };
  // The test renderer hands these objects to refs: the one picture for an img, a fresh placeholder
  // for any other element.
  const createNodeMock = (node: ReactElement) =>
    node.type === 'img' ? picture : element('placeholder');
  return { fades, picture, createNodeMock };
}

describe("the first card's picture, made on screen in the web build", () => {
  it.each`
    cached   | when
    ${true}  | ${'from the frame it is drawn, being in the cache already'}
    ${false} | ${'from its load'}
  `('fades in over its placeholder $when, with no render of the card', async ({ cached }) => {
    const page = pageElements(cached);
    const onCommit = jest.fn();
    // Rendered directly rather than through renderCard, to pass createNodeMock.
    render(
      inCardProviders(cardHarness(), <Media onCommit={onCommit} index={0} drawnBehind={false} />),
      {
        createNodeMock: page.createNodeMock,
      },
    );
    await settle();
    const drawn = onCommit.mock.calls.length;
    if (!cached) {
      // Before its load an uncached picture must neither fade nor be reported as shown.
      expect(page.fades).toEqual([]);
      expect(markFirstPictureShown).not.toHaveBeenCalled();
      // Set before the event, as a browser knows the width by the time load fires.
      page.picture.naturalWidth = 640;
      fireEvent(screen.UNSAFE_getByType('img' as never), 'load');
      await settle();
    }

    // The two fades cross over the same 500 ms. The placeholder's uses fill 'forwards' to stay at
    // 0 once over; the picture instead keeps its own style opacity of 1, checked next.
    expect(page.fades).toEqual([
      { node: 'picture', keyframes: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 500 } },
      {
        node: 'placeholder',
        keyframes: [{ opacity: 1 }, { opacity: 0 }],
        options: { duration: 500, fill: 'forwards' },
      },
    ]);
    expect(page.picture.style.opacity).toBe('1');
    // The fade length passed on is PICTURE_FADE_MS, as this card is neither sharing nor behind.
    expect(markFirstPictureShown).toHaveBeenCalledWith(500);
    expect(onCommit).toHaveBeenCalledTimes(drawn);
  });
});

/*
 * Renders the gallery's share controls inside a small card and drives them with presses, dialog
 * callbacks and fake time. The card owns the `sharePressed` state, the controls change it through
 * the setter they are given, and `sharing()` reads the result back from the tree. Tests press a
 * button, call `flush` to let promises and timers run, then check the spied platform modules, the
 * fake server and the harness dialog. `harness` is replaced before each test, so nothing may keep
 * one from an earlier test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { GalleryImage, NewsPost } from '@/core/api/types';
import { SCREENSHOT_DELAY } from '@/core/constants';
import { fileCache } from '@/core/platform/fileCache';
import { share } from '@/core/platform/share';
import { viewCapture } from '@/core/platform/viewCapture';
import { getStoreLink } from '@/core/utils/platform';

import { cardHarness, inCardProviders, renderCard, type CardHarness } from '../testing/cardHarness';
import { IMAGE_WAIT_LIMIT_MS, ImageCarouselActions } from './ImageCarouselActions';

let harness: CardHarness;
/**
 * The WhatsApp test tells a fetched link from the fallback by this value, so it must differ from
 * what `getStoreLink()` returns.
 */
const LINK = 'https://zenkara.app/news/5?ref=GAL';
/**
 * Ids and paths count from 1: `images(2)` gives `/g/1.jpg` and `/g/2.jpg`, and `images(0)` an
 * empty gallery.
 */
const images = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image_cl_url: `/g/${i + 1}.jpg` }));
/**
 * The id has to match the 5 in `/api/get-news-link/5`, the path the fake server answers.
 */
const post = { id: 5, post_type: 'gallery', title: 'Kites' } as NewsPost;

/**
 * Omitted fields mean three loaded images, no PDF and no video, so a test names only what it
 * changes.
 */
type Setup = {
  count?: number;
  pdf?: string;
  videoUrl?: string;
  imageLoaded?: boolean;
};

/** The actions under a card that holds the sharing look, as `NewsCard` does. */
function Card({ count = 3, pdf = '', videoUrl = '', imageLoaded = true }: Setup) {
  // Held here rather than in the harness, so the setter re-renders the card and mounts or removes
  // `SharingLook`.
  const [sharePressed, setSharePressed] = useState(false);
  // An empty object is enough for a non-null ref, because `captureBase64` is mocked and no real
  // view is read.
  const newsCardRef = useRef<View>({} as View);
  const index = useSharedValue(0);
  return (
    <>
      {sharePressed && <SharingLook />}
      <ImageCarouselActions
        imageGallery={images(count)}
        activeIndexAnimated={index}
        shareImageProps={{ newsCardRef, sharePressed, setSharePressed }}
        fullGalleryPdfUrl={pdf}
        imageLoaded={imageLoaded}
        hasVideoUrl={videoUrl !== ''}
        videoUrl={videoUrl}
        post={post}
      />
    </>
  );
}
/**
 * Draws nothing: its presence in the tree is the signal, found by component type.
 */
function SharingLook() {
  return <></>;
}

const sharing = () => screen.UNSAFE_queryAllByType(SharingLook).length > 0;

/**
 * Even with 0 ms this lets settled promises continue and due timers fire, and `act` applies the
 * resulting state updates before the next assertion. The async form of advancing also runs timers
 * that a promise sets along the way.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Comes before the harness and any render, so timers they start run on the fake clock.
  jest.useFakeTimers();
  harness = cardHarness();
  harness.server.answer('/api/get-news-link/5', { link: LINK });
  jest.spyOn(viewCapture, 'captureBase64').mockResolvedValue('QUJD');
  jest.spyOn(share, 'open').mockResolvedValue();
  jest.spyOn(share, 'shareSingle').mockResolvedValue();
  // The package counts as installed in all these tests; the case of a missing one is not covered
  // here.
  jest.spyOn(share, 'isPackageInstalled').mockResolvedValue(true);
  jest.spyOn(fileCache, 'makeShareFolder').mockResolvedValue('file:///cache/share-1');
  jest
    .spyOn(fileCache, 'download')
    .mockImplementation(async (_url, folder, name) => `${folder}/${name}`);
  jest.spyOn(fileCache, 'deleteFolder').mockResolvedValue();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageCarouselActions', () => {
  it('shares a gallery video as its file at once: no link, no sharing look, blanks as %20', async () => {
    // The blank in the name is the point of this URL: it becomes `%20` in the address to download
    // and `X` in the local file name.
    renderCard(harness, <Card videoUrl="https://cdn.example/v/coffee picking.mp4" />);
    // The gallery still has its default three images, so it is the video that removes the page
    // dots.
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    expect(screen.queryByTestId('gallery-share-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-share'));
    // No time passes here, so the share cannot have waited for the screenshot delay.
    await flush();
    expect(fileCache.download).toHaveBeenCalledWith(
      'https://cdn.example/v/coffee%20picking.mp4',
      'file:///cache/share-1',
      'coffeeXpicking.mp4',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(share.open).toHaveBeenCalledWith({
      title: 'Share Video',
      message: getStoreLink(),
      type: 'video/*',
      url: 'file:///cache/share-1/coffeeXpicking.mp4',
    });
    expect(harness.server.paths()).not.toContain('/api/get-news-link/5');
    expect(sharing()).toBe(false);
  });

  // Each row lacks one of the two conditions for the question: the first has a PDF but a single
  // image, the second several images but no PDF.
  it.each`
    count | pdf           | controls
    ${1}  | ${'/g/5.pdf'} | ${'the WhatsApp button'}
    ${3}  | ${''}         | ${'the page dots'}
  `(
    'a gallery of $count with PDF "$pdf" shows $controls and captures the card 300 ms after Share, without asking',
    async ({ count, pdf }) => {
      renderCard(harness, <Card count={count} pdf={pdf} />);
      expect(screen.queryByTestId('gallery-share-whatsapp') !== null).toBe(count === 1);
      expect(screen.queryByTestId('page-indicator') !== null).toBe(count > 1);
      fireEvent.press(screen.getByTestId('gallery-share'));
      await flush();
      expect(harness.server.paths()).toContain('/api/get-news-link/5');
      expect(sharing()).toBe(true);
      expect(screen.getByTestId('brand-banner')).toBeOnTheScreen();
      expect(harness.dialog()).toBeNull();
      // Stops 1 ms short of the delay and then adds it, which pins the capture to the exact
      // moment: a shorter delay fails the first check, a longer one the second.
      await flush(SCREENSHOT_DELAY - 1);
      expect(viewCapture.captureBase64).not.toHaveBeenCalled();
      await flush(1);
      expect(share.open).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'ImageShare_ZENKARA', type: 'image/jpeg' }),
      );
      expect(sharing()).toBe(false);
      expect(screen.getByTestId('gallery-share')).toBeOnTheScreen();
    },
  );

  it('asks about a gallery of several images with a PDF: "Single Image" captures the card', async () => {
    renderCard(harness, <Card count={4} pdf="/g/5.pdf" />);
    fireEvent.press(screen.getByTestId('gallery-share'));
    await flush();
    expect(harness.dialog()).toMatchObject({
      title: 'Share Options',
      description: 'Do you want to share a single image or the full gallery?',
      primaryButtonLabel: 'Single Image',
      secondaryButtonLabel: 'Full Gallery',
    });
    expect(screen.queryByTestId('brand-banner')).toBeNull();
    // Twice the delay passes with the dialog open, which shows that the countdown starts with the
    // answer and not with the press.
    await flush(SCREENSHOT_DELAY * 2);
    expect(viewCapture.captureBase64).not.toHaveBeenCalled();

    act(() => harness.dialog()!.onPrimaryButton!());
    expect(harness.dialog()).toBeNull();
    expect(screen.getByTestId('brand-banner')).toBeOnTheScreen();
    await flush(SCREENSHOT_DELAY);
    expect(viewCapture.captureBase64).toHaveBeenCalledTimes(1);
    expect(sharing()).toBe(false);
  });

  it('"Full Gallery" shares the PDF with the store link while the card is back to normal; closing shares nothing', async () => {
    renderCard(harness, <Card count={4} pdf="https://cdn.example/g/kites.pdf" />);
    fireEvent.press(screen.getByTestId('gallery-share'));
    await flush();
    // The dialog's secondary button runs its handler, then its close step.
    act(() => {
      // Read once, since the first handler may already clear the harness dialog and a second read
      // would then give null.
      const dialog = harness.dialog()!;
      dialog.onSecondaryButton!();
      dialog.onClose!();
    });
    expect(sharing()).toBe(false);
    await flush();
    expect(share.open).toHaveBeenCalledWith({
      title: 'Full Gallery',
      message: getStoreLink(),
      type: 'application/pdf',
      url: 'file:///cache/share-1/kites.pdf',
    });
    expect(viewCapture.captureBase64).not.toHaveBeenCalled();

    // Forgets the PDF share above, so the last assertion speaks only for the dialog closed without
    // a choice.
    jest.mocked(share.open).mockClear();
    fireEvent.press(screen.getByTestId('gallery-share'));
    await flush();
    act(() => harness.dialog()!.onClose!());
    await flush(SCREENSHOT_DELAY * 2);
    expect(sharing()).toBe(false);
    expect(share.open).not.toHaveBeenCalled();
  });

  it('waits in its sharing look until a picture has loaded, then captures 300 ms later', async () => {
    const { rerender } = renderCard(harness, <Card count={3} imageLoaded={false} />);
    fireEvent.press(screen.getByTestId('gallery-share'));
    await flush(SCREENSHOT_DELAY * 3);
    expect(sharing()).toBe(true);
    expect(viewCapture.captureBase64).not.toHaveBeenCalled();
    // Rerendering the same tree keeps the card's state, so the share pressed earlier is still
    // pending when the image loads. A new `renderCard` would start with `sharePressed` false.
    rerender(inCardProviders(harness, <Card count={3} imageLoaded />));
    await flush(SCREENSHOT_DELAY);
    expect(viewCapture.captureBase64).toHaveBeenCalledTimes(1);
  });

  it('gives up on a gallery whose pictures never load, with the capture error', async () => {
    // With no images there is nothing that could load, so only the time limit can end the wait.
    renderCard(harness, <Card count={0} imageLoaded={false} />);
    fireEvent.press(screen.getByTestId('gallery-share-whatsapp'));
    await flush(IMAGE_WAIT_LIMIT_MS - 1);
    expect(sharing()).toBe(true);
    await flush(1);
    expect(harness.showToast).toHaveBeenCalledWith('Error capturing image.', 'error');
    expect(sharing()).toBe(false);
    expect(share.shareSingle).not.toHaveBeenCalled();
  });

  it('shares to WhatsApp with the fetched link, or the store link when none can be fetched', async () => {
    const { unmount } = renderCard(harness, <Card count={1} />);
    fireEvent.press(screen.getByTestId('gallery-share-whatsapp'));
    // A single flush covers both the link request and the screenshot delay.
    await flush(SCREENSHOT_DELAY);
    expect(share.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ social: 'whatsapp', message: LINK }),
    );
    unmount();

    // A new harness brings a fresh server for the failing answer, but the `share` spies live on
    // the module and keep their calls, hence the clearing below.
    harness = cardHarness();
    jest.mocked(share.shareSingle).mockClear();
    harness.server.fail('/api/get-news-link/5', { status: 500, message: 'Server down' });
    renderCard(harness, <Card count={1} />);
    fireEvent.press(screen.getByTestId('gallery-share-whatsapp'));
    await flush(SCREENSHOT_DELAY);
    expect(share.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({
        social: 'whatsapp',
        title: 'ImageShare_ZENKARA',
        message: getStoreLink(),
      }),
    );
    // A failed link request must not leave the card stuck in its sharing look.
    expect(sharing()).toBe(false);
  });
});

/*
 * Runs a gallery card's shares from button press to cleanup. A press refreshes the post's link,
 * then raises the sharing flag held outside this component, which swaps the controls for a banner;
 * an effect captures the card once a picture has loaded, and the completion callback lowers the
 * flag. A gallery with several images and a PDF asks in a dialog first, and the answer picks
 * between that capture and a file download. A video skips both the link refresh and the flag and
 * goes straight to the download.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { GalleryImage, NewsPost } from '@/core/api/types';
import { SCREENSHOT_DELAY } from '@/core/constants';
import { getStoreLink } from '@/core/utils/platform';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { useLoadingWhile } from '@/ui/overlays/useLoadingWhile';
import { PageIndicator } from '@/ui/PageIndicator';
import { icon, spacing } from '@/ui/theme/tokens';

import type { ShareImageProps } from '../shareImageProps';
import { BrandBanner } from '../sharing/BrandBanner';
import { useShareFile } from '../sharing/useShareFile';
import { CAPTURE_ERROR_TEXT, useShareImage } from '../sharing/useShareImage';
import { useGetNewsLink } from '../useGetNewsLink';
import { ShareButton, WhatsAppShareButton } from './ShareButtons';

export const GALLERY_SHARE_TITLE = 'ImageShare_ZENKARA';
export const SHARE_OPTIONS_TEXTS = {
  title: 'Share Options',
  description: 'Do you want to share a single image or the full gallery?',
  singleImage: 'Single Image',
  fullGallery: 'Full Gallery',
} as const;
export const VIDEO_SHARE_TITLE = 'Share Video';
/**
 * How long a share waits, in its sharing look, for a first picture of the gallery to load
 * before it gives up: a gallery whose pictures never load must not keep the card in that look.
 */
export const IMAGE_WAIT_LIMIT_MS = 10_000;

export type ImageCarouselActionsProps = {
  imageGallery: GalleryImage[];
  activeIndexAnimated: SharedValue<number>;
  shareImageProps: ShareImageProps;
  /**
   * Empty when the post has no PDF; the share then falls back to the single image without asking.
   */
  fullGalleryPdfUrl: string;
  /**
   * Decides which timer runs during a captured share: the short one before the capture when true,
   * the long one that gives up when false.
   */
  imageLoaded: boolean;
  hasVideoUrl: boolean;
  videoUrl: string;
  post: NewsPost;
};

/**
 * A gallery card's share controls: the page dots or the WhatsApp button, and "SHARE", which
 * shares the card as one captured picture, the whole gallery as its PDF, or the post's video.
 * It alone sets and clears the card's sharing look.
 */
export const ImageCarouselActions = memo(function ImageCarouselActions({
  imageGallery,
  activeIndexAnimated,
  shareImageProps,
  fullGalleryPdfUrl,
  imageLoaded,
  hasVideoUrl,
  videoUrl,
  post,
}: ImageCarouselActionsProps) {
  const { showModal, hideModal } = useModal();
  const { showToast } = useToast();
  const { newsCardRef, sharePressed, setSharePressed } = shareImageProps;
  const [shareToWhatsApp, setShareToWhatsApp] = useState(false);
  const [singleImageChosen, setSingleImageChosen] = useState(false);
  const { data, isFetching, refetch } = useGetNewsLink(post.id);
  useLoadingWhile(isFetching);

  // An empty gallery counts as single too, so it gets the WhatsApp button instead of page dots.
  const single = imageGallery.length <= 1;
  const hasPdf = fullGalleryPdfUrl !== '';
  // Five images with a PDF give false until "Single Image" is picked; five images without a PDF
  // give true at once, so no dialog opens.
  const sharesSingleImage = single || !hasPdf || singleImageChosen;
  // The store link stands in until the query has delivered a link for this post.
  const message = data?.link ?? getStoreLink();

  const endSheetShare = useCallback(() => {
    setSharePressed(false);
    setSingleImageChosen(false);
  }, [setSharePressed]);
  // Resets all three flags, so it can end either kind of captured share; the next one then starts
  // with no leftover target or choice.
  const endWhatsAppShare = useCallback(() => {
    setSharePressed(false);
    setShareToWhatsApp(false);
    setSingleImageChosen(false);
  }, [setSharePressed]);
  const endFileShare = useCallback(() => setSharePressed(false), [setSharePressed]);

  const sheet = useShareImage({ title: GALLERY_SHARE_TITLE, message, onComplete: endSheetShare });
  const whatsApp = useShareImage({
    title: GALLERY_SHARE_TITLE,
    message,
    onComplete: endWhatsAppShare,
    config: { platform: 'whatsapp' },
  });
  // One hook call serves both files, with the video taking precedence over the PDF. Only spaces
  // are escaped in the video's address: "my clip.mp4" becomes "my%20clip.mp4".
  const { downloadAndShareFile } = useShareFile({
    url: hasVideoUrl ? videoUrl.replace(/ /g, '%20') : fullGalleryPdfUrl,
    title: hasVideoUrl ? VIDEO_SHARE_TITLE : SHARE_OPTIONS_TEXTS.fullGallery,
    message: getStoreLink(),
    onComplete: endFileShare,
    config: { type: hasVideoUrl ? 'video/*' : 'application/pdf' },
  });

  const handleShare = useCallback(async () => {
    if (hasVideoUrl) {
      await downloadAndShareFile();
      return;
    }
    // Awaited before the flag goes up, so the capture timer does not start while this refresh is
    // still running.
    await refetch();
    setSharePressed(true);
    setShareToWhatsApp(false);
    setSingleImageChosen(false);
    // With nothing to choose, the raised flag is enough: the capture effect below takes over from
    // here.
    if (sharesSingleImage) return;
    showModal({
      Icon: (
        <Icon iconSet="MaterialCommunityIcons" name="share-variant-outline" size={icon.size2Xl} />
      ),
      title: SHARE_OPTIONS_TEXTS.title,
      description: SHARE_OPTIONS_TEXTS.description,
      primaryButtonLabel: SHARE_OPTIONS_TEXTS.singleImage,
      onPrimaryButton: () => {
        hideModal();
        // Turns sharesSingleImage true, which the capture effect requires of any share that is not
        // for WhatsApp.
        setSingleImageChosen(true);
      },
      secondaryButtonLabel: SHARE_OPTIONS_TEXTS.fullGallery,
      onSecondaryButton: () => {
        hideModal();
        setSingleImageChosen(false);
        void downloadAndShareFile();
      },
      // Also after "Full Gallery": the card looks normal again while the PDF downloads.
      onClose: () => setSharePressed(false),
    });
  }, [
    hasVideoUrl,
    downloadAndShareFile,
    refetch,
    setSharePressed,
    sharesSingleImage,
    showModal,
    hideModal,
  ]);

  const handleWhatsApp = useCallback(async () => {
    await refetch();
    setSharePressed(true);
    // Sends the capture to the WhatsApp hook instead of the sheet's.
    setShareToWhatsApp(true);
  }, [refetch, setSharePressed]);

  // One capture per sharing look, 300 ms after the look is drawn with a picture loaded.
  const captured = useRef(false);
  // Re-arms the capture when the look ends; without this, a second share from the same mounted
  // card would never capture.
  useEffect(() => {
    if (!sharePressed) captured.current = false;
  }, [sharePressed]);
  const { captureAndShareImage: captureForSheet } = sheet;
  const { captureAndShareImage: captureForWhatsApp } = whatsApp;
  // Any changed dependency clears the pending timer and starts the delay again. If the message
  // changes 200 ms into the wait, the full delay runs anew and the capture uses the callbacks
  // built with the new message.
  useEffect(() => {
    if (!sharePressed || !imageLoaded || captured.current) return;
    // Holds the capture back while the dialog is still waiting for an answer.
    if (!shareToWhatsApp && !sharesSingleImage) return;
    const timer = setTimeout(() => {
      // Set before the capture starts, because a re-render during it may run this effect again,
      // and the early return above must already see it.
      captured.current = true;
      void (shareToWhatsApp ? captureForWhatsApp : captureForSheet)(newsCardRef);
    }, SCREENSHOT_DELAY);
    return () => clearTimeout(timer);
  }, [
    sharePressed,
    imageLoaded,
    shareToWhatsApp,
    sharesSingleImage,
    newsCardRef,
    message,
    captureForSheet,
    captureForWhatsApp,
  ]);

  // A gallery whose pictures never load ends its share with the capture error.
  const waitsForPicture = sharePressed && !imageLoaded && (shareToWhatsApp || sharesSingleImage);
  // A picture that loads after 9 seconds turns waitsForPicture false, which clears this timer and
  // lets the capture effect start its own.
  useEffect(() => {
    if (!waitsForPicture) return;
    const timer = setTimeout(() => {
      showToast(CAPTURE_ERROR_TEXT, 'error');
      endWhatsAppShare();
    }, IMAGE_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waitsForPicture, showToast, endWhatsAppShare]);

  if (sharePressed) {
    // The banner is drawn only for shares that capture the card; while the dialog offers a choice,
    // the controls are simply gone.
    return sharesSingleImage || shareToWhatsApp ? <BrandBanner /> : null;
  }
  return (
    <View style={styles.layer} testID="gallery-actions">
      {!hasVideoUrl && (
        <View style={[styles.centre, { bottom: single ? spacing.space16 : spacing.space24 }]}>
          {single ? (
            <WhatsAppShareButton onShare={handleWhatsApp} />
          ) : (
            <PageIndicator data={imageGallery} activeIndexAnimated={activeIndexAnimated} />
          )}
        </View>
      )}
      <View style={styles.share}>
        <ShareButton onShare={handleShare} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  share: { position: 'absolute', right: spacing.space16, bottom: spacing.space20 },
});

/*
 * Fetches the posts with the status "rejected" and hands them to ReporterStatusList, which gets
 * the fetching flag, the empty texts and the retry callback along with the row renderer. A failed
 * query is reported through useFailureToast, apart from the list. Pressing play in a row passes
 * its URL back up to playVideo, which opens the shared modal with the player in it.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { icon } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { RejectedPostItem } from './RejectedPostItem';
import { REJECTED_VIDEO_DIALOG_HEIGHT, RejectedVideoDialog } from './RejectedVideoDialog';
import { ReporterStatusList } from './ReporterStatusList';
import { postsOf, useUserPostsByStatus } from './useUserPostsByStatus';

/** The reporter's rejected posts with their loading, failed and empty states. */
export function RejectedPostsList() {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModal();
  const { data, isError, error, isFetching, refetch } = useUserPostsByStatus('rejected');
  // Keeps the same array between renders until the query data changes.
  const posts = useMemo(() => postsOf(data), [data]);

  useFailureToast(isError, error, t('posts.rejectedPostsError'), 'Rejected posts error:');

  // The dialog gets hideModal as its onClose, so its Close button shuts the modal opened here. The
  // height comes from the dialog's own constant, 420, which must suit the player and the button
  // together.
  const playVideo = useCallback(
    (videoUrl: string) =>
      showModal({
        title: t('common.video'),
        Icon: <Icon iconSet="Ionicons" name="play-circle-outline" size={icon.sizeMd} />,
        fullWidth: true,
        modalContainerStyle: { height: REJECTED_VIDEO_DIALOG_HEIGHT },
        children: <RejectedVideoDialog videoUrl={videoUrl} onClose={hideModal} />,
      }),
    [showModal, hideModal, t],
  );

  return (
    <ReporterStatusList
      testID="rejected-posts"
      items={posts}
      isFetching={isFetching}
      emptyTitle={t('posts.noRejectedPostsTitle')}
      emptyDescription={t('posts.noRejectedPostsDescription')}
      onRetry={() => void refetch()}
      idOf={(post) => post.id}
      renderItem={(post) => (
        <RejectedPostItem
          video_url={post.video_url}
          image_url={post.image_url}
          title={post.title}
          reject_reason={post.reject_reason}
          onPlayVideo={playVideo}
        />
      )}
    />
  );
}

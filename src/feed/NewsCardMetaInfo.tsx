import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { readerErrorMessage } from '@/core/api/readerErrorMessage';
import type { NewsPost } from '@/core/api/types';
import { formatTimestamp } from '@/core/utils/formatTimestamp';
import { Icon } from '@/ui/Icon';
import { useLoadingWhile } from '@/ui/overlays/useLoadingWhile';
import { useToast } from '@/ui/overlays/ToastProvider';
import { ThemedText } from '@/ui/ThemedText';
import { icon, spacing } from '@/ui/theme/tokens';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import { NewsCardActions, useCardWalkthroughCanStart } from './NewsCardActions';
import type { ShareImageProps } from './shareImageProps';
import { useGetNewsLink } from './useGetNewsLink';

export type NewsCardMetaInfoProps = {
  post: NewsPost;
  created_at?: string;
  /** The card's feed is Local News. */
  isLocationBased: boolean;
  isFromDetailsScreen?: boolean;
  shareImageProps: ShareImageProps;
  /** The card's position in its feed. */
  index: number;
  /** When given, the whole row answers to it. */
  singleTapGesture?: GestureType;
};

/**
 * The card's bottom row: when the post was published, and the Refresh, Comment and Share
 * actions with their walkthrough, hidden while the card shares.
 */
export const NewsCardMetaInfo = memo(function NewsCardMetaInfo({
  post,
  created_at,
  isLocationBased,
  isFromDetailsScreen = false,
  shareImageProps,
  index,
  singleTapGesture,
}: NewsCardMetaInfoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showToast } = useToast();
  const { sharePressed, setSharePressed } = shareImageProps;
  const { isFetching, refetch } = useGetNewsLink(post.id);
  // A failed share brings the actions back afresh, every flag of theirs clear.
  const [actionsRound, setActionsRound] = useState(0);
  // The actions fade back in after a share; the card's first row simply appears.
  const [shared, setShared] = useState(false);
  if (sharePressed && !shared) setShared(true);
  // A walkthrough of its own only where it can start: one for every card entering the window
  // was a provider, its modal and its event hub made for nothing.
  const walks = useCardWalkthroughCanStart(index);

  // The overlay follows the link request; a card drawn while another card's request runs leaves
  // that card's overlay alone.
  useLoadingWhile(isFetching);

  const onShare = useCallback(async () => {
    const result = await refetch();
    if (result.isError || !result.data?.link) {
      showToast(readerErrorMessage(result.error, t) || t('common.somethingWrong'), 'error');
      setActionsRound((round) => round + 1);
      return;
    }
    setSharePressed(true);
  }, [refetch, setSharePressed, showToast, t]);

  const actions = (
    <NewsCardActions
      key={actionsRound}
      postId={post.id}
      shareCount={post.share_cnt}
      commentCount={post.comment_count}
      onShare={onShare}
      isLocationBased={isLocationBased}
      isFromDetailsScreen={isFromDetailsScreen}
      index={index}
      fadesIn={shared || actionsRound > 0}
    />
  );
  const row = (
    <View style={styles.row} testID="news-card-meta">
      <View style={styles.time}>
        <Icon
          iconSet="MaterialCommunityIcons"
          name="progress-clock"
          size={icon.size2Xs}
          style={[{ color: colors.text }, styles.dim]}
        />
        <ThemedText fontWeight="bold" style={[styles.timeText, styles.dim]}>
          {formatTimestamp(created_at)}
        </ThemedText>
      </View>
      {!sharePressed &&
        (walks ? (
          <CustomCopilotProvider key={actionsRound}>{actions}</CustomCopilotProvider>
        ) : (
          actions
        ))}
    </View>
  );

  return singleTapGesture ? (
    <GestureDetector gesture={singleTapGesture}>{row}</GestureDetector>
  ) : (
    row
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.space12,
  },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.space4 },
  timeText: { fontSize: 10 },
  // 0.6 left the time below AA contrast on the card in both themes.
  dim: { opacity: 0.75 },
});

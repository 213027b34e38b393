import { useNavigation } from '@react-navigation/native';
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AppNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { Icon } from '@/ui/Icon';
import { lazyComponent } from '@/ui/lazyComponent';
import { useToast } from '@/ui/overlays/ToastProvider';
import { PillButton } from '@/ui/PillButton';
import { icon } from '@/ui/theme/tokens';
import { useAccentColor } from '@/ui/theme/useAccentColor';
import { useWalkthrough } from '@/ui/walkthrough/useWalkthrough';
import { WalkthroughableView } from '@/ui/walkthrough/WalkthroughableView';
import { WalkthroughStep } from '@/ui/walkthrough/WalkthroughStep';

import { actionPill, actionPillStyles } from './actionPill';
import { CommentButton } from './comments/CommentButton';
import { CountPill } from './CountPill';
import { latestNewsQueryKey } from './useLatestNews';

// The comments sheet and its bottom-sheet library load when a reader first opens it.
const CommentsBottomSheet = lazyComponent(() =>
  import('./comments/CommentsBottomSheet').then((sheet) => sheet.CommentsBottomSheet),
);

export type NewsCardActionsProps = {
  postId: string | number;
  shareCount?: number | string;
  commentCount?: number | string;
  /** What Share finally runs, once the row has faded out. */
  onShare: () => void;
  isLocationBased: boolean;
  isFromDetailsScreen?: boolean;
  index: number;
  /** The row fades in as it appears (it comes back after a share). */
  fadesIn?: boolean;
};

type ActionStepProps = {
  steps: boolean;
  name: string;
  order: number;
  text: string;
  children: ReactNode;
};

/**
 * An action as a step of the card-actions walkthrough while that walkthrough can start, and
 * plain otherwise: a step registers with the card's walkthrough, which draws the card again.
 */
function ActionStep({ steps, name, order, text, children }: ActionStepProps) {
  if (!steps) return <View>{children}</View>;
  return (
    <WalkthroughStep name={name} order={order} text={text}>
      <WalkthroughableView>{children}</WalkthroughableView>
    </WalkthroughStep>
  );
}

/** Whether the card-actions walkthrough can start on the card at `index`: the first card's only. */
export function useCardWalkthroughCanStart(index: number): boolean {
  const shouldStart = useTutorialStore((state) => state.shouldStartNewsCardActionsCopilotTutorial);
  return index === 0 && shouldStart;
}

/** Starts the card's walkthrough, and arms the bottom tabs' when it ends. */
function CardWalkthroughStart() {
  const { start, onStop } = useWalkthrough();
  useEffect(() => {
    start();
  }, [start]);
  useEffect(
    () =>
      onStop(() => {
        const tutorial = useTutorialStore.getState();
        tutorial.setShouldStartNewsCardActionsCopilotTutorial(false);
        tutorial.setShouldStartBottomTabCopilotTutorial(true);
      }),
    [onStop],
  );
  return null;
}

export const OFFLINE_TEXT = "You're offline!";
export const REFRESH_FAILED_TEXT = 'Failed to refresh';

/** Refresh, Comment and Share of a card, each a step of the card-actions walkthrough. */
export const NewsCardActions = memo(function NewsCardActions({
  postId,
  shareCount,
  commentCount,
  onShare,
  isLocationBased,
  isFromDetailsScreen = false,
  index,
  fadesIn = false,
}: NewsCardActionsProps) {
  const { t } = useTranslation();
  const accent = useAccentColor();
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const canStartWalkthrough = useCardWalkthroughCanStart(index);

  // Share first gives the row its fade-out, then takes it away: a layout animation set on the
  // row for good would force a layout at every mount and update of every card.
  const [leaving, setLeaving] = useState(false);
  const [sharePressed, setSharePressed] = useState(false);
  useEffect(() => {
    if (!leaving) return;
    // Once the row with its fade-out is drawn.
    const frame = requestAnimationFrame(() => setSharePressed(true));
    return () => cancelAnimationFrame(frame);
  }, [leaving]);
  const [fadeOutEnded, setFadeOutEnded] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);

  const shared = useRef(false);
  useEffect(() => {
    if (!sharePressed || !fadeOutEnded || shared.current) return;
    shared.current = true;
    onShare();
  }, [sharePressed, fadeOutEnded, onShare]);

  const onRefresh = useCallback(async () => {
    if (!onlineManager.isOnline()) {
      showToast(OFFLINE_TEXT, 'error');
      return;
    }
    try {
      useCategoryStore.getState().resetCategoryId();
      const { postCode, resetPostCode } = usePostCodeStore.getState();
      // The Headlines feed then loads afresh without the notified post.
      if (!isLocationBased && postCode) resetPostCode();
      else {
        await queryClient.refetchQueries(
          { queryKey: [latestNewsQueryKey, isLocationBased] },
          // Without it a failed refetch resolves, and the failure would go unsaid.
          { throwOnError: true },
        );
      }
    } catch {
      showToast(REFRESH_FAILED_TEXT, 'error');
    }
  }, [isLocationBased, queryClient, showToast]);

  const onComment = useCallback(() => {
    if (isAuthenticated) setCommentsOpen(true);
    else navigation.navigate('SignInStack', { screen: 'SignIn' });
  }, [isAuthenticated, navigation]);

  const onSharePress = useCallback(() => setLeaving(true), []);
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  return (
    <>
      {canStartWalkthrough && <CardWalkthroughStart />}
      {!sharePressed && (
        <Animated.View
          entering={fadesIn ? FadeIn : undefined}
          exiting={
            leaving
              ? FadeOut.withCallback(() => {
                  'worklet';
                  scheduleOnRN(setFadeOutEnded, true);
                })
              : undefined
          }
          style={styles.row}
          testID="news-card-actions"
        >
          {!isFromDetailsScreen && (
            <ActionStep
              steps={canStartWalkthrough}
              name="newsCardActions-Refresh"
              order={1}
              text={t('tutorial.tapToRefresh')}
            >
              <PillButton {...actionPill(onRefresh, 'card-action-refresh', t('controls.refresh'))}>
                <Icon
                  iconSet="Octicons"
                  name="sync"
                  size={icon.size2Xs}
                  style={[styles.glyph, { color: accent }]}
                />
              </PillButton>
            </ActionStep>
          )}
          <ActionStep
            steps={canStartWalkthrough}
            name="newsCardActions-Comment"
            order={2}
            text={t('tutorial.tapToViewComments')}
          >
            <CommentButton onPress={onComment} commentCount={commentCount} />
          </ActionStep>
          <ActionStep
            steps={canStartWalkthrough}
            name="newsCardActions-Share"
            order={3}
            text={t('tutorial.tapToShare')}
          >
            <CountPill
              onPress={onSharePress}
              testID="card-action-share"
              label={(count) => t('controls.share', { number: count })}
              count={shareCount}
              iconSet="MaterialIcons"
              iconName="share"
            />
          </ActionStep>
        </Animated.View>
      )}
      {commentsOpen && <CommentsBottomSheet postId={postId} onDismiss={closeComments} />}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  ...actionPillStyles,
});

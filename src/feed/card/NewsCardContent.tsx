import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { useTheme, type Theme } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { getPlatform } from '@/core/utils/platform';
import { useLayoutSize } from '@/ui/layout/useLayoutSize';
import { colors as palette } from '@/ui/theme/colors';

import { isMarkedText, newsCardBodyLook, wholeLinesHeight } from './cardFonts';
import {
  ALLOWED_STYLES,
  BODY_CLASS,
  BODY_SYSTEM_FONTS,
  IGNORED_TAGS,
  onBodyLinkPress,
  wrapPostBody,
} from './postHtml';

const { isAndroid } = getPlatform();

const TEXT_PROPS = { allowFontScaling: false } as const;
const RENDERERS_PROPS = { a: { onPress: onBodyLinkPress } } as const;

export type NewsCardContentProps = {
  post: NewsPost;
  /** The width the renderer lays its content out in: the window's. */
  width: number;
  colors: Theme['colors'];
  isTelugu: boolean;
  sharePressed: boolean;
};

/**
 * The post's HTML body as native text, sized to the box it is given: nothing is drawn until that
 * box has been measured, then the type is worked out from its size.
 */
export const NewsCardContent = memo(function NewsCardContent({
  post,
  width,
  colors,
  isTelugu,
  sharePressed,
}: NewsCardContentProps) {
  const [box, onLayout] = useLayoutSize();
  const content = typeof post.content === 'string' ? post.content : '';
  const source = useMemo(() => ({ html: wrapPostBody(content) }), [content]);
  const marked = isMarkedText(content);
  const link = useTheme().dark ? palette.bodyLinkDark : palette.bodyLink;

  const styles = useMemo(() => {
    const look = newsCardBodyLook(
      { width: box.width, height: box.height, isTelugu, marked, sharePressed },
      isAndroid,
    );
    const text = { ...look, color: colors.text };
    const tags: MixedStyleRecord = {
      p: { ...text, marginTop: 0, marginBottom: 0, opacity: 0.75 },
      a: { color: link },
    };
    const classes: MixedStyleRecord = {
      [BODY_CLASS]: {
        width: box.width,
        height: wholeLinesHeight(box.height, look.lineHeight),
        overflow: 'hidden',
      },
    };
    return { base: text, tags, classes };
  }, [box.width, box.height, isTelugu, marked, sharePressed, colors.text, link]);

  const measured = box.width > 0 && box.height > 0;
  return (
    <View style={stylesheet.box} onLayout={onLayout} testID="news-card-content">
      {measured && (
        <RenderHtml
          source={source}
          contentWidth={width}
          baseStyle={styles.base}
          tagsStyles={styles.tags}
          classesStyles={styles.classes}
          emSize={box.height * 0.05}
          systemFonts={BODY_SYSTEM_FONTS}
          defaultTextProps={TEXT_PROPS}
          ignoredDomTags={IGNORED_TAGS}
          allowedStyles={ALLOWED_STYLES}
          renderersProps={RENDERERS_PROPS}
        />
      )}
    </View>
  );
});

const stylesheet = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

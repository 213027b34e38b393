import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { useTheme, type Theme } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { getPlatform } from '@/core/utils/platform';
import { colors as palette } from '@/ui/theme/colors';

import { bodyBoxes, type BodyBox } from './bodyBoxes';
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

/**
 * Kept outside the component, with the renderer props, so that each render passes the same
 * objects. Font scaling is off because the type is already worked out from the box; the system's
 * text size would make it overflow.
 */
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
 * The post's HTML body as native text, sized to the box it is given. It draws at once in the box
 * that earlier cards with a title of about the same length were given, and again only when its
 * own layout gives another box; the first card of all draws once its box is measured.
 */
export const NewsCardContent = memo(function NewsCardContent({
  post,
  width,
  colors,
  isTelugu,
  sharePressed,
}: NewsCardContentProps) {
  const { height: windowHeight } = useWindowDimensions();
  const titleLength = typeof post.title === 'string' ? post.title.length : 0;
  const key = `${isTelugu ? 'te' : 'other'}:${width}x${windowHeight}`;
  const [box, setBox] = useState(() => bodyBoxes.likely(key, titleLength));
  // The box drawn with: a layout that confirms it costs no render.
  const drawn = useRef(box);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: w, height: h } = event.nativeEvent.layout;
      const laidOut: BodyBox = { width: w, height: h };
      bodyBoxes.remember(key, titleLength, laidOut);
      if (drawn.current.width === w && drawn.current.height === h) return;
      drawn.current = laidOut;
      setBox(laidOut);
    },
    [key, titleLength],
  );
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

/*
 * Shows a list of pictures in a full-screen modal that the parent opens and closes through
 * startIndex. The list is mounted only while startIndex is set, so each opening builds a new one
 * that begins at the tapped picture; getItemLayout gives it the page offsets it needs to start
 * there without measuring the pages before. Scrolling then updates the shown index, from which the
 * title and the position text are drawn. Closing goes through onClose alone: the viewer disappears
 * once the parent sets startIndex back to null.
 */
import { useTexts } from '../../core/i18n';
import { fixedColors, Ionicons, spacing, typography } from '../../theme';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MediaDocument } from '../types';
import { COVER_BUTTON_FACE, ON_PHOTO } from './profileColors';

type Props = {
  /**
   * Both startIndex and the page in view are positions in this list, so it should keep its order
   * while the viewer is open.
   */
  pictures: MediaDocument[];
  /** The picture shown first; null while the viewer is closed. */
  startIndex: number | null;
  /**
   * Has to set startIndex to null, as nothing in here hides the modal by itself.
   */
  onClose: () => void;
};

// The viewer is dark in both themes, as photographs are best seen.
const VIEWER_BACKGROUND = fixedColors.black;

/**
 * The studio's portfolio pictures full screen, one page each, swiped sideways. The close
 * button, the system back button and (on the web) Escape close it.
 */
export function PortfolioViewer({ pictures, startIndex, onClose }: Props) {
  // Each page is exactly as wide as the window, which is what lets paging, the item offsets and
  // the index worked out from the scroll position agree.
  const { width, height } = useWindowDimensions();
  const { t } = useTexts();
  // Counted from 0 and moved by onScroll, which rounds to the nearest page: at a width of 390, an
  // offset of 500 gives 1.28 and so page 1, while 600 gives 1.54 and so page 2. The title
  // therefore changes about halfway through a swipe.
  const [shown, setShown] = useState(startIndex ?? 0);
  const [openedAt, setOpenedAt] = useState(startIndex);
  // Each opening starts at the tapped picture.
  if (startIndex !== openedAt) {
    // Setting state while rendering makes React render again at once, before the old page number
    // can be seen. Recording startIndex first is what ends the repetition. Closing stores null
    // here, so tapping the same picture again counts as a new opening: opened at 4, swiped to 6,
    // closed and opened at 4, it shows 4. The page number is left alone on closing.
    setOpenedAt(startIndex);
    if (startIndex !== null) setShown(startIndex);
  }

  // The page in view, followed while it scrolls (browsers report no end of a swipe).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShown(Math.round(event.nativeEvent.contentOffset.x / width)),
    [width],
  );
  // Undefined when the list is empty or the index lies outside it, hence the optional access for
  // the title.
  const current = pictures[shown];
  const title = current?.originalFilename ?? '';

  return (
    <Modal
      visible={startIndex !== null}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('discovery.portfolio.title')}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.screen}>
        {startIndex !== null ? (
          <FlatList
            data={pictures}
            style={styles.list}
            keyExtractor={(picture) => String(picture.id)}
            horizontal
            pagingEnabled
            // In a browser the keyboard reaches the pictures too: the arrow keys scroll them.
            tabIndex={Platform.OS === 'web' ? 0 : undefined}
            accessibilityLabel={t('discovery.portfolio.pictures')}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <View style={[styles.page, { width, height }]}>
                {item.fileUrl ? (
                  <Image
                    source={{ uri: item.fileUrl }}
                    style={styles.picture}
                    resizeMode="contain"
                    accessibilityLabel={item.originalFilename ?? t('discovery.portfolio.picture')}
                  />
                ) : (
                  <Ionicons name="image-outline" size={64} color={ON_PHOTO} />
                )}
              </View>
            )}
          />
        ) : null}
        <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('discovery.portfolio.close')}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={ON_PHOTO} />
          </Pressable>
          <View style={styles.caption}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <Text style={styles.count}>
              {t('discovery.portfolio.position', { shown: shown + 1, total: pictures.length })}
            </Text>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The bar floats over the pages instead of taking height from them, and its box-none setting lets
 * swipes that start beside its controls reach the list. The caption may shrink, so a long filename
 * is cut to one line and does not push past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  list: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: spacing.borderRadius.full,
    backgroundColor: COVER_BUTTON_FACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: spacing.borderRadius.md,
    backgroundColor: COVER_BUTTON_FACE,
  },
  title: {
    color: ON_PHOTO,
    fontSize: typography.fontSize.base,
    fontWeight: typography.fontWeight.semiBold,
  },
  count: { color: ON_PHOTO, fontSize: typography.fontSize.xs },
});

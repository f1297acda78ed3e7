/*
 * Draws the portfolio tab's switch between images and videos, and the grid rows that belong to the
 * chosen view. The switch keeps no state: the view comes in as a prop, a press goes out through
 * onSelect, and the highlight moves once the parent passes the new view back. A row receives its
 * tiles ready grouped and hands each one to PortfolioTile, which works out picture, spoken label
 * and overlays from the document and the row's video flag. A press on an image tile travels back
 * up through onOpen with its document; a video tile gets no press handler.
 */
import { Ionicons } from '../../theme';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Picture, spacing, useTheme, useThemedStyles, type Theme } from '../../theme';
import type { MediaDocument } from '../types';
import { CAPTION_BAND, ON_PHOTO } from './profileColors';
import type { PortfolioView } from './profileTabs';

// Taken once at start-up: two tiles side by side with the page's side margins and one gap.
const TILE_WIDTH = (Dimensions.get('window').width - 2 * spacing.lg - spacing.sm) / 2;
/**
 * Fixed, so both tiles of a row stay level whatever the shape of their pictures; the caption and
 * the play marks lie over the picture and add no height.
 */
const TILE_HEIGHT = 200;

type SwitchProps = {
  view: PortfolioView;
  /**
   * Both counts go into the button labels as they come, zero included, whichever view is active.
   */
  imageCount: number;
  videoCount: number;
  /**
   * Runs on every press, also on the button that is already active, so it has to accept the
   * current view again.
   */
  onSelect: (view: PortfolioView) => void;
};

/** The title of the portfolio tab and its images and videos buttons. */
export function PortfolioSwitch({ view, imageCount, videoCount, onSelect }: SwitchProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.intro}>
      <Text style={styles.title}>{t('discovery.portfolio.title')}</Text>
      <View style={styles.switch}>
        <ViewButton
          label={t('discovery.portfolio.images', { number: imageCount })}
          glyph="images"
          active={view === 'images'}
          onPress={() => onSelect('images')}
        />
        <ViewButton
          label={t('discovery.portfolio.videos', { number: videoCount })}
          glyph="videocam"
          active={view === 'videos'}
          onPress={() => onSelect('videos')}
        />
      </View>
    </View>
  );
}

function ViewButton({
  label,
  glyph,
  active,
  onPress,
}: {
  label: string;
  glyph: 'images' | 'videocam';
  active: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Icon and label share this colour, which has to follow the background chosen below: onPrimary
  // on the filled active button, the secondary text colour on the idle one.
  const color = active ? theme.colors.onPrimary : theme.colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.viewButton, active ? styles.activeView : styles.idleView]}
    >
      <Ionicons name={glyph} size={18} color={color} />
      <Text style={[styles.viewLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

type RowProps = {
  /**
   * At most two fit: tiles have a fixed width and the row does not wrap, so a third would run off
   * the screen. A single tile keeps its half width instead of stretching.
   */
  tiles: MediaDocument[];
  /**
   * One flag for the whole row, so images and videos cannot be mixed in it.
   */
  video: boolean;
  /** Video tiles without a still of their own show the studio's cover photo. */
  coverPhoto?: string;
  /** Opens a picture full screen; videos are not played. */
  onOpen: (tile: MediaDocument) => void;
};

/** One row of the two-column portfolio grid. */
export function PortfolioRow({ tiles, video, coverPhoto, onOpen }: RowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <PortfolioTile
          key={String(tile.id)}
          tile={tile}
          video={video}
          coverPhoto={coverPhoto}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

function PortfolioTile({
  tile,
  video,
  coverPhoto,
  onOpen,
}: {
  tile: MediaDocument;
  video: boolean;
  coverPhoto?: string;
  onOpen: (tile: MediaDocument) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Only null or undefined moves on to the next source. An image with no thumbnail and a fileUrl
  // of 'a.jpg' shows 'a.jpg'; the cover photo is considered for videos alone, so an image tile
  // never passes off the cover as its own picture.
  const picture = tile.thumbnailUrl ?? tile.fileUrl ?? (video ? coverPhoto : undefined);
  // Serves both the spoken label and the caption; without a filename the caption band is still
  // drawn, just without text.
  const name = tile.originalFilename ?? '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        video
          ? t('discovery.portfolio.videoLabel', { name })
          : t('discovery.portfolio.pictureLabel', { name })
      }
      onPress={video ? undefined : () => onOpen(tile)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {video && !picture ? (
        <View style={[styles.picture, styles.placeholder]}>
          <Ionicons name="videocam" size={36} color={theme.colors.textTertiary} />
        </View>
      ) : (
        <Picture uri={picture} style={styles.picture} glyphSize={36} />
      )}
      {video ? (
        <>
          <View style={styles.play}>
            <Ionicons name="play-circle" size={48} color={ON_PHOTO} />
          </View>
          <View style={styles.playBadge}>
            <Text style={styles.playBadgeText}>{t('discovery.portfolio.play')}</Text>
          </View>
        </>
      ) : null}
      <View style={styles.caption}>
        <Text numberOfLines={1} style={styles.captionName}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Caption, play icon and badge are positioned absolutely so that the picture can fill the tile,
 * and the tile clips them to its rounded corners. The row's margins and gap must match the ones
 * TILE_WIDTH subtracts: in a 390 wide window with, say, margins of 16 and a gap of 8, a tile is
 * (390 - 32 - 8) / 2 = 175 wide, and changing one side alone would break the fit.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    intro: { padding: spacing.lg, gap: spacing.md },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    switch: { flexDirection: 'row', gap: spacing.sm },
    viewButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      borderRadius: spacing.borderRadius.md,
    },
    activeView: { backgroundColor: colors.primary },
    idleView: { backgroundColor: colors.backgroundSecondary },
    viewLabel: { fontSize: typography.fontSize.sm, fontWeight: typography.fontWeight.medium },
    row: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      marginBottom: spacing.sm,
    },
    tile: {
      width: TILE_WIDTH,
      height: TILE_HEIGHT,
      borderRadius: spacing.borderRadius.md,
      overflow: 'hidden',
      backgroundColor: colors.backgroundSecondary,
    },
    pressed: { opacity: 0.7 },
    picture: { width: '100%', height: '100%' },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    play: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playBadge: {
      position: 'absolute',
      top: spacing.sm,
      right: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: spacing.borderRadius.sm,
      backgroundColor: CAPTION_BAND,
    },
    playBadgeText: { fontSize: typography.fontSize.xs, color: ON_PHOTO },
    caption: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: spacing.sm,
      backgroundColor: CAPTION_BAND,
    },
    captionName: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: ON_PHOTO,
    },
  });

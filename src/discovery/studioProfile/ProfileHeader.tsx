/*
 * Draws the top of a studio's profile from one profile object, leaving out the parts it has no
 * data for, such as the address or the tags. It keeps no state of its own: going back, sending a
 * request and sharing are handed to the parent's callbacks, while calling, messaging and opening
 * the map go straight to the contact helpers. contactsOf turns the profile into a list of buttons,
 * which the component then draws in one loop. The styles carry the overlap of picture and cover,
 * so the size constants and the info row's margins belong together.
 */
import { Ionicons } from '../../theme';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { callNumber, messageNumber, openMaps } from '../../core/contact';
import { t, useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type GlyphName, type Theme } from '../../theme';
import type { StudioFullProfile } from '../types';
import { AMBER, COVER_BUTTON_FACE, ON_PHOTO } from './profileColors';
import { isRated } from './studioRating';

/**
 * Tags beyond this number are not drawn but summed up in a "+n" text after the last one.
 */
const SHOWN_TAGS = 3;
/**
 * Used for the frame as well as the photo. The frame keeps this height without a photo too, so the
 * back button and the overlapping picture always have room.
 */
const COVER_HEIGHT = 200;
/**
 * Half of this is the overlap with the cover. The info row is pulled up by 40, so it starts 160
 * below the top of the 200 high cover, and the text column gets 40 of padding to begin at the
 * cover's lower edge, not on the photo. The circle's radius is derived from it as well.
 */
const PICTURE_SIZE = 80;

type Props = {
  profile: StudioFullProfile;
  onBack: () => void;
  /**
   * Bound to the request button at the bottom, which is there whatever contact details the studio
   * has.
   */
  onSendRequest: () => void;
  onShare: () => void;
};

/**
 * The label is also the button's React key and its spoken name, so the labels within one list must
 * differ in every language.
 */
type Contact = { label: string; glyph: GlyphName; onPress: () => void };

/** Call and Message need the studio's number; without one only Share is offered. */
function contactsOf(profile: StudioFullProfile, onShare: () => void): Contact[] {
  // Copied into a constant so that the check below also holds inside the press handlers, which run
  // later; TypeScript would not carry the check on the property itself into them.
  const phone = profile.phoneNumber;
  // Built first because both results contain it: as the only button, or as the last of three.
  const share: Contact = {
    label: t('discovery.header.share'),
    glyph: 'share-social',
    onPress: onShare,
  };
  // An empty string counts as no number, just like null or undefined.
  if (!phone) return [share];
  // The order here is the order on screen. The buttons share the row's width equally, so three
  // take a third each, while Share on its own fills the row.
  return [
    {
      label: t('discovery.header.call'),
      glyph: 'call',
      // The press handler does not wait for the call. A failure is dropped here, since a rejected
      // promise with no handler would be reported as unhandled.
      onPress: () => void callNumber(phone).catch(() => undefined),
    },
    {
      label: t('discovery.header.message'),
      glyph: 'chatbubble',
      // Handled as for Call: a failure ends here and leaves the page as it is.
      onPress: () => void messageNumber(phone).catch(() => undefined),
    },
    share,
  ];
}

/** The cover, the studio's picture and figures, its tags, the contact row and the request button. */
export function ProfileHeader({ profile, onBack, onSendRequest, onShare }: Props) {
  const { theme } = useTheme();
  // Built from the theme, so colours and spacing follow it; only the button face, the amber star
  // and the colour on photos are fixed imports.
  const styles = useThemedStyles(makeStyles);
  // Drawn again when the language changes; the texts below read it through `t`.
  useTexts();
  const { colors } = theme;
  // Zero or negative when all tags fit: 5 tags give 2 and the text "+2", 3 give 0 and 2 give -1,
  // both without a text. The comparisons with 0 in the markup matter, because a bare 0 left of &&
  // would be rendered as text, which React Native does not allow directly inside a View.
  const extraTags = profile.tags.length - SHOWN_TAGS;
  // Decides between the rating with its review count and the text for a new studio. The booking
  // count does not depend on it, so a studio without a rating can still show its bookings.
  const rated = isRated(profile);

  // Tags are keyed by text and position together, since the same tag may occur twice and the text
  // alone would then give duplicate keys. The address is drawn as a link with a hint, because
  // pressing it leaves the page for the map.
  return (
    <View>
      <View style={styles.cover}>
        {profile.coverPhoto ? (
          <Image
            source={{ uri: profile.coverPhoto }}
            style={styles.coverPhoto}
            resizeMode="cover"
            accessibilityLabel={t('discovery.header.cover', { name: profile.businessName })}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discovery.header.back')}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={ON_PHOTO} />
        </Pressable>
      </View>

      <View style={styles.info}>
        <View>
          {profile.profilePicture ? (
            <Image
              source={{ uri: profile.profilePicture }}
              style={styles.picture}
              accessibilityLabel={t('discovery.header.picture', { name: profile.businessName })}
            />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Ionicons name="person" size={36} color={colors.textTertiary} />
            </View>
          )}
          {profile.isVerified ? (
            <View
              style={styles.verified}
              accessible
              accessibilityLabel={t('discovery.header.verified')}
            >
              <Ionicons name="checkmark-circle" size={22} color={colors.success} />
            </View>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Text accessibilityRole="header" style={styles.name}>
            {profile.businessName}
          </Text>
          <View style={styles.line}>
            <Ionicons name="location" size={14} color={colors.textSecondary} />
            <Text style={styles.muted}>
              {t('discovery.header.place', { city: profile.city, state: profile.state })}
            </Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="star" size={14} color={AMBER} />
            {rated ? (
              <>
                <Text style={styles.rating}>{profile.rating}</Text>
                <Text style={styles.muted}>
                  {t('discovery.header.reviews', { number: profile.totalReviews })}
                </Text>
              </>
            ) : (
              // A studio nobody has reviewed yet is new here, as packages are, not rated 0.
              <Text style={styles.rating}>{t('discovery.header.newStudio')}</Text>
            )}
            {profile.bookingCount > 0 ? (
              <>
                <Text style={styles.muted}>•</Text>
                <Text style={styles.muted}>
                  {t('discovery.header.bookings', { number: profile.bookingCount })}
                </Text>
              </>
            ) : null}
          </View>
        </View>
      </View>

      {profile.address ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={profile.address}
          accessibilityHint={t('discovery.header.opensMaps')}
          onPress={() => void openMaps(profile.address).catch(() => undefined)}
          style={({ pressed }) => [styles.address, pressed && styles.pressed]}
        >
          <Ionicons name="location-outline" size={18} color={colors.primaryText} />
          <Text style={styles.addressText}>{profile.address}</Text>
        </Pressable>
      ) : null}

      {profile.tags.length > 0 ? (
        <View style={styles.tags}>
          {profile.tags.slice(0, SHOWN_TAGS).map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
          {extraTags > 0 ? <Text style={styles.muted}>{`+${extraTags}`}</Text> : null}
        </View>
      ) : null}

      <View style={styles.contacts}>
        {contactsOf(profile, onShare).map((contact) => (
          <Pressable
            key={contact.label}
            accessibilityRole="button"
            accessibilityLabel={contact.label}
            onPress={contact.onPress}
            style={styles.contact}
          >
            <Ionicons name={contact.glyph} size={18} color={colors.primaryText} />
            <Text style={styles.contactText}>{contact.label}</Text>
          </Pressable>
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.form.title')}
        onPress={onSendRequest}
        style={({ pressed }) => [styles.quickAction, pressed && styles.pressed]}
      >
        <Ionicons name="paper-plane-outline" size={18} color={colors.primaryText} />
        <Text style={styles.quickActionText}>{t('discovery.form.title')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The info row aligns its children at the bottom: if a long name makes the text column taller than
 * the picture, the row grows downwards and the picture moves down with it, while the text still
 * starts at the cover's edge. The verified badge is placed against the picture's own wrapper, so
 * it stays on the corner of the circle. The white behind it keeps the cut-out of the tick from
 * showing the photo.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    cover: { height: COVER_HEIGHT, backgroundColor: colors.backgroundSecondary },
    coverPhoto: { width: '100%', height: COVER_HEIGHT },
    back: {
      position: 'absolute',
      top: spacing.md,
      left: spacing.md,
      width: spacing.minTarget,
      height: spacing.minTarget,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COVER_BUTTON_FACE,
    },
    info: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      marginTop: -PICTURE_SIZE / 2,
    },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      borderWidth: 3,
      borderColor: colors.white,
    },
    placeholder: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
    verified: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      borderRadius: spacing.borderRadius.full,
      backgroundColor: colors.white,
    },
    figures: { flex: 1, gap: spacing.xs, paddingTop: PICTURE_SIZE / 2 },
    name: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
    address: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: spacing.minTarget,
      marginHorizontal: spacing.lg,
      marginTop: spacing.sm,
    },
    addressText: {
      flex: 1,
      fontSize: typography.fontSize.sm,
      color: colors.primaryText,
      textDecorationLine: 'underline',
    },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    rating: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    tags: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      marginTop: spacing.md,
    },
    tag: {
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: spacing.borderRadius.full,
      backgroundColor: colors.backgroundTertiary,
    },
    tagText: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
    contacts: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      marginTop: spacing.md,
    },
    contact: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      minHeight: spacing.minTarget,
      paddingVertical: spacing.sm,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      borderRadius: spacing.borderRadius.md,
    },
    contactText: { fontSize: typography.fontSize.sm, color: colors.textPrimary },
    quickAction: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      paddingVertical: spacing.buttonPadding,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      borderRadius: spacing.borderRadius.md,
    },
    quickActionText: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
    pressed: { opacity: 0.7 },
  });

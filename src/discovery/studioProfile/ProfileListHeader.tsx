/*
 * Stacks the studio's header, the tab strip and the opening part of the active tab. Everything is
 * controlled from outside: the active tab and the portfolio view come in as props, and presses go
 * back through the callbacks. Each tab has its own condition, so changing tabs swaps only the part
 * below the strip. The portfolio tab has two, which exclude each other: with a portfolioFailure it
 * offers a retry, otherwise the images and videos switch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { LoadFailed, useThemedStyles, type Theme } from '../../theme';
import type { StudioFullProfile } from '../types';
import { OverviewTab } from './OverviewTab';
import { PortfolioSwitch } from './PortfolioTiles';
import { ProfileHeader } from './ProfileHeader';
import type { PortfolioView, ProfileTab } from './profileTabs';
import { ReviewsHeader } from './ReviewCard';
import { TabStrip } from './TabStrip';

type Props = {
  /**
   * Also supplies the switch's counts, taken from the lengths of its two portfolio lists; an empty
   * portfolio that loaded without a failure still shows the switch, with zeros.
   */
  profile: StudioFullProfile;
  activeTab: ProfileTab;
  onSelectTab: (tab: ProfileTab) => void;
  /**
   * Held by the parent, not the switch, so the choice can outlast the switch, which is unmounted
   * whenever another tab is active.
   */
  portfolioView: PortfolioView;
  onSelectPortfolioView: (view: PortfolioView) => void;
  onBack: () => void;
  onSendRequest: () => void;
  onShare: () => void;
  /** Loads the profile again, for a portfolio that could not be loaded. */
  onRetry: () => void;
};

/** What the page shows above the active tab's rows: the studio's header, the tabs, the tab's top. */
export function ProfileListHeader({
  profile,
  activeTab,
  onSelectTab,
  portfolioView,
  onSelectPortfolioView,
  onBack,
  onSendRequest,
  onShare,
  onRetry,
}: Props) {
  const { t } = useTexts();
  return (
    <>
      <ProfileHeader
        profile={profile}
        onBack={onBack}
        onSendRequest={onSendRequest}
        onShare={onShare}
      />
      <TabStrip active={activeTab} onSelect={onSelectTab} />
      {activeTab === 'overview' ? <OverviewTab profile={profile} /> : null}
      {activeTab === 'services' ? (
        <TabIntro
          title={t('discovery.intro.services')}
          subtitle={t('discovery.intro.servicesText')}
        />
      ) : null}
      {activeTab === 'packages' ? (
        <TabIntro
          title={t('discovery.intro.packages')}
          subtitle={t('discovery.intro.packagesText')}
        />
      ) : null}
      {activeTab === 'portfolio' && profile.portfolioFailure !== undefined ? (
        <LoadFailed
          message={t('discovery.portfolio.failed')}
          failure={profile.portfolioFailure}
          onRetry={onRetry}
        />
      ) : null}
      {activeTab === 'portfolio' && profile.portfolioFailure === undefined ? (
        <PortfolioSwitch
          view={portfolioView}
          imageCount={profile.portfolioImages.length}
          videoCount={profile.portfolioVideos.length}
          onSelect={onSelectPortfolioView}
        />
      ) : null}
      {activeTab === 'reviews' ? (
        <ReviewsHeader totalReviews={profile.totalReviews} rating={profile.rating} />
      ) : null}
    </>
  );
}

/**
 * Takes texts that are already translated, so it needs no language hook; the caller draws it again
 * when the language changes.
 */
function TabIntro({ title, subtitle }: { title: string; subtitle: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.intro}>
      <Text style={styles.introTitle}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Only the intro is styled here; the other parts bring their own spacing, as they sit in a
 * fragment without a common container.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    intro: { padding: spacing.lg, gap: spacing.xs },
    introTitle: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    subtitle: {
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
      textAlign: 'center',
    },
  });

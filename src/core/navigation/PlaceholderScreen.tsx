import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemedStyles, type Theme } from '../../theme';

/** Stands in for a screen that is not built yet: its title and, over the tabs, a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backLabel}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** A screen component showing `title`, for the route table until the real screen exists. */
export function placeholder(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.screenPadding,
    },
    title: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    back: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
    backLabel: { fontSize: typography.fontSize.base, color: colors.primary },
  });

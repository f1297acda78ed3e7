import { Ionicons } from '../../theme';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation/routes';
import {
  GlyphMessage,
  Input,
  LoadFailed,
  LoadingState,
  Screen,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { CategoryList } from '../components/CategoryList';
import { SearchSuggestions } from '../components/SearchSuggestions';
import { useCategorySearch, useCategorySuggestions, useDebouncedSearch } from '../queries';
import type { Category } from '../types';

const CATEGORY_SEARCH_DEBOUNCE_MS = 400;

/** Finds a category by name: suggestions while typing, full results under them. */
export function CategorySearchScreen({ navigation }: RootScreenProps<'CategorySearch'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { input, setInput, debouncedInput } = useDebouncedSearch(CATEGORY_SEARCH_DEBOUNCE_MS);
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const suggestions = useCategorySuggestions(debouncedInput);
  const search = useCategorySearch(debouncedInput);

  const type = (text: string) => {
    setInput(text);
    setSuggestionsShown(true);
  };
  const select = useCallback(
    (category: Category) => {
      setSuggestionsShown(false);
      setInput('');
      navigation.navigate('CategoryDetails', { categoryId: category.id });
    },
    [navigation, setInput],
  );
  const hideSuggestions = () => setSuggestionsShown(false);

  const iconSize = theme.spacing.iconSize.sm;
  const clearButton =
    input !== '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('catalogue.search.clear')}
        hitSlop={8}
        onPress={() => setInput('')}
      >
        <Ionicons name="close-circle" size={iconSize} color={theme.colors.textTertiary} />
      </Pressable>
    ) : null;

  let results;
  if (debouncedInput.trim() === '') {
    results = <GlyphMessage glyph="search-outline" message={t('catalogue.search.prompt')} />;
  } else if (search.isLoading) {
    results = <LoadingState />;
  } else if (search.error && !search.data) {
    results = (
      <LoadFailed
        message={t('catalogue.list.failed')}
        failure={search.error}
        onRetry={() => void search.refetch()}
      />
    );
  } else if ((search.data ?? []).length > 0) {
    results = (
      <CategoryList
        categories={search.data ?? []}
        isLoading={false}
        error={null}
        onCategoryPress={select}
        variant="list"
      />
    );
  } else {
    results = (
      <GlyphMessage
        glyph="search-outline"
        message={t('catalogue.search.none', { query: debouncedInput })}
      />
    );
  }

  return (
    <Screen>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('catalogue.search.back')}
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Ionicons
            name="arrow-back"
            size={theme.spacing.iconSize.md}
            color={theme.colors.textPrimary}
          />
        </Pressable>
        <Input
          accessibilityLabel={t('catalogue.search.label')}
          placeholder={t('catalogue.search.placeholder')}
          value={input}
          onChangeText={type}
          onSubmitEditing={hideSuggestions}
          returnKeyType="search"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          leftIcon={
            <Ionicons name="search-outline" size={iconSize} color={theme.colors.textTertiary} />
          }
          rightIcon={clearButton}
        />
      </View>
      <View style={styles.content}>
        {results}
        {suggestionsShown && !search.isLoading ? (
          <SearchSuggestions
            suggestions={suggestions.data ?? []}
            isLoading={suggestions.isLoading}
            query={input}
            onSelect={select}
            onSearchSubmit={hideSuggestions}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
    },
    field: { flex: 1 },
    // The suggestions float over the top of the results.
    content: { flex: 1, position: 'relative' },
  });

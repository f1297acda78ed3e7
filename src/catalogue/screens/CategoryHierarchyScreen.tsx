import { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation/routes';
import { GlyphMessage, LoadFailed, LoadingState, Screen } from '../../theme';
import { TreeNode } from '../components/TreeNode';
import { hasSubcategories } from '../model/categoryText';
import { toggleNode, visibleTree } from '../model/visibleTree';
import { useCategoryHierarchy } from '../queries';
import type { Category } from '../types';

/** The whole catalogue as a tree, opened level by level; every row also opens its details. */
export function CategoryHierarchyScreen({ navigation }: RootScreenProps<'CategoryHierarchy'>) {
  const { t } = useTexts();
  const { data, isLoading, error, refetch } = useCategoryHierarchy();
  // Keys of the expanded nodes; they live as long as the screen.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => visibleTree(data ?? [], expanded), [data, expanded]);

  const press = useCallback(
    (category: Category, nodeKey: string) => {
      if (hasSubcategories(category)) setExpanded((current) => toggleNode(current, nodeKey));
      navigation.navigate('CategoryDetails', { categoryId: category.id });
    },
    [navigation],
  );

  let body;
  if (isLoading) {
    body = <LoadingState />;
  } else if (error && rows.length === 0) {
    body = (
      <LoadFailed
        message={t('catalogue.list.failed')}
        failure={error}
        onRetry={() => void refetch()}
      />
    );
  } else if (rows.length === 0) {
    body = <GlyphMessage glyph="git-branch-outline" message={t('catalogue.hierarchy.empty')} />;
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <TreeNode
            category={item.category}
            depth={item.depth}
            expanded={item.expanded}
            nodeKey={item.key}
            onPress={press}
          />
        )}
      />
    );
  }

  return (
    <Screen title={t('catalogue.hierarchy.title')} onBack={() => navigation.goBack()}>
      {body}
    </Screen>
  );
}

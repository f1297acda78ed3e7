export { CategoryCard, CountLine, type CardVariant } from './CategoryCard';
export { CategoryIcon } from './CategoryIcon';
export { CategoryList, DEFAULT_EMPTY_MESSAGE } from './CategoryList';
export { SearchSuggestions } from './SearchSuggestions';
export { TreeNode, treeIndent } from './TreeNode';

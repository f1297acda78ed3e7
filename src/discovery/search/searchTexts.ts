/** The texts of the search screen that are its own, beside those of the option lists. */
export const searchTexts = {
  studiosHeading: (count: number) => `Studios (${count})`,
  packagesHeading: (count: number) => `Packages (${count})`,
  clearFilters: 'Clear filters',
  nothingPasses: 'No packages match these filters.',
  termLimit: (limit: number) => `A search can be at most ${limit} characters long.`,
  recentHeading: 'Recent searches',
  recentLabel: (term: string) => `Search again for ${term}`,
};

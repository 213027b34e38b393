/**
 * When the rows of a category list load: each row hands in its load operation, and a row is
 * loaded the first time it is reported as seen, never again while the list lives.
 */
export class RowLoader {
  private readonly loaders = new Map<string, () => void>();
  /** Ids whose load has been started (the rows see it as `fetchedCategories`). */
  readonly loaded = new Set<string>();

  register = (categoryId: string, load: () => void): void => {
    this.loaders.set(categoryId, load);
  };

  /** Starts, without waiting, the load of every seen row that has one and has not loaded yet. */
  loadSeen = (categoryIds: readonly string[]): void => {
    for (const id of categoryIds) {
      const load = this.loaders.get(id);
      if (!load || this.loaded.has(id)) continue;
      this.loaded.add(id);
      load();
    }
  };
}

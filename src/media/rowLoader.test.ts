/*
 * Pins that a row's load starts at most once per loader, however often the row is reported or
 * registered.
 */
import { RowLoader } from './rowLoader';

describe('RowLoader', () => {
  it('loads each seen row once, only rows that handed in a load, and never again', () => {
    const loader = new RowLoader();
    const loads: string[] = [];
    for (const id of ['a', 'b', 'c']) loader.register(id, () => loads.push(id));

    loader.loadSeen(['a', 'b']);
    // 'b' has already loaded, and 'unknown' has no load, so it is skipped without being marked as
    // loaded.
    loader.loadSeen(['b', 'c', 'unknown']);
    loader.loadSeen(['a', 'b', 'c']);
    // A row created again hands in a new load; it has loaded already.
    loader.register('a', () => loads.push('a again'));
    loader.loadSeen(['a']);

    expect(loads).toEqual(['a', 'b', 'c']);
    expect([...loader.loaded]).toEqual(['a', 'b', 'c']);
  });

  it('marks a row loaded before its load returns, so a report during it starts nothing', () => {
    const loader = new RowLoader();
    let calls = 0;
    loader.register('a', () => {
      calls += 1;
      // This nested report finds 'a' already in `loaded`. If the id were added only after the load
      // returned, the two calls would recurse without end.
      loader.loadSeen(['a']);
    });
    loader.loadSeen(['a']);
    expect(calls).toBe(1);
  });
});

/** A shared group as the merge reads it: the bundles that need it, its size, the groups it needs. */
interface Group {
  users: string[];
  size: number;
  needs: number[];
}

const { mergeSmallGroups, loaderPrelude } = require('../metro.shared.js') as {
  mergeSmallGroups(groups: Group[]): number[][];
  loaderPrelude(needsByUrl: Record<string, string[]>): string;
};

/** Whether some merged group needs, through the others, a group that needs it back. */
function hasCycle(groups: Group[], merged: number[][]): boolean {
  const owner = new Map<number, number>();
  merged.forEach((parts, m) => parts.forEach((i) => owner.set(i, m)));
  const edges = merged.map(
    (parts) => new Set(parts.flatMap((i) => groups[i]!.needs.map((n) => owner.get(n)!))),
  );
  edges.forEach((to, m) => to.delete(m));
  const state = new Map<number, string>();
  const visit = (m: number): boolean => {
    if (state.get(m) === 'open') return true;
    if (state.get(m) === 'done') return false;
    state.set(m, 'open');
    for (const n of edges[m]!) if (visit(n)) return true;
    state.set(m, 'done');
    return false;
  };
  return merged.some((_, m) => visit(m));
}

const sorted = (merged: number[][]) => merged.map((parts) => [...parts].sort()).sort();

describe('merging small shared groups', () => {
  it('makes one group of small groups that the same screens need together', () => {
    const groups = [
      { users: ['a', 'b'], size: 300, needs: [] },
      { users: ['a', 'b'], size: 200, needs: [] },
      { users: ['a', 'b', 'c'], size: 100, needs: [] },
    ];
    expect(sorted(mergeSmallGroups(groups))).toEqual([[0, 1, 2]]);
  });

  it('keeps apart groups no screen needs together, and large ones others would fetch for nothing', () => {
    const groups = [
      { users: ['a'], size: 100, needs: [] },
      { users: ['b'], size: 100, needs: [] },
      { users: ['a', 'b', 'c', 'd'], size: 9000, needs: [] },
      { users: ['a', 'e'], size: 5000, needs: [] },
    ];
    // 0 goes with 3 (e fetches 100 characters for nothing) rather than with 2 (b, c and d would);
    // 1 goes with 2 (c and d fetch 100); 2 and 3 stay apart: e would fetch 9,000 characters and
    // b, c and d 5,000 each, for the one request that a saves.
    expect(sorted(mergeSmallGroups(groups))).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });

  it('never merges two groups that a third one stands between', () => {
    // 0 needs 1 which needs 2: merging 0 and 2 alone would make them need each other through 1.
    const groups = [
      { users: ['a', 'b'], size: 100, needs: [1, 2] },
      { users: ['a', 'b', 'x', 'y', 'z'], size: 16000, needs: [2] },
      { users: ['a', 'b', 'x', 'y', 'z'], size: 100, needs: [] },
      { users: ['a'], size: 100, needs: [0, 1, 2] },
    ];
    const merged = mergeSmallGroups(groups);
    expect(hasCycle(groups, merged)).toBe(false);
    expect(merged.find((parts) => parts.includes(0))).not.toContain(2);
  });

  it('leaves no cycle in a larger random graph', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const screens = Array.from({ length: 12 }, (_, i) => `s${i}`);
    // Group i may need only groups after it, and is needed by fewer screens than they are.
    const groups: Group[] = [];
    for (let i = 0; i < 40; i++) {
      groups.push({
        users: screens.filter(() => random() < 0.3),
        size: 50 + Math.floor(random() * 3000),
        needs: [],
      });
    }
    for (let i = 39; i >= 0; i--) {
      for (let j = i + 1; j < 40; j++) {
        if (random() < 0.1) {
          groups[i]!.needs.push(j, ...groups[j]!.needs);
        }
      }
      groups[i]!.needs = [...new Set(groups[i]!.needs)];
      if (groups[i]!.users.length === 0) groups[i]!.users = ['s0'];
    }
    // A group's users take in those of every group that needs it.
    for (let i = 0; i < 40; i++) {
      for (const j of groups[i]!.needs) {
        groups[j]!.users = [...new Set([...groups[j]!.users, ...groups[i]!.users])];
      }
    }
    const merged = mergeSmallGroups(groups);
    expect(merged.flat().sort((x, y) => x - y)).toEqual(groups.map((_, i) => i));
    expect(merged.length).toBeLessThan(groups.length);
    expect(hasCycle(groups, merged)).toBe(false);
  });
});

describe("the page's loader", () => {
  interface Page {
    __loadBundleAsync: (url: string) => Promise<void>;
    __fetchAhead: (start: () => Promise<unknown>) => Promise<unknown>;
  }

  function page() {
    const links: { rel?: string; href?: string }[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: { rel?: string; href?: string }) => links.push(link) },
    };
    const g = {} as Page;
    const prelude = loaderPrelude({
      '/js/screen.js': ['/js/shared-a.js', '/js/shared-b.js'],
      '/js/shared-a.js': ['/js/shared-b.js'],
    });
    // eslint-disable-next-line no-new-func -- the loader is the page's own code, run here as the page runs it
    new Function('globalThis', 'document', prelude)(g, document);
    const ran: string[] = [];
    g.__loadBundleAsync = (url) => {
      ran.push(url);
      return Promise.resolve();
    };
    return { g, links, ran };
  }

  it('fetches ahead into the cache without running anything; the later import runs it all in order', async () => {
    const { g, links, ran } = page();
    await expect(g.__fetchAhead(() => g.__loadBundleAsync('/js/screen.js'))).rejects.toThrow(
      'fetched ahead',
    );
    expect(ran).toEqual([]);
    expect(links.map((l) => `${l.rel} ${l.href}`)).toEqual([
      'prefetch /js/shared-a.js',
      'prefetch /js/shared-b.js',
      'prefetch /js/screen.js',
    ]);

    await g.__loadBundleAsync('/js/screen.js');
    expect(ran).toEqual(['/js/shared-b.js', '/js/shared-a.js', '/js/screen.js']);
    // Fetching ahead what is already there adds nothing.
    await expect(g.__fetchAhead(() => g.__loadBundleAsync('/js/screen.js'))).rejects.toThrow();
    expect(links.filter((l) => l.rel === 'prefetch')).toHaveLength(3);
  });
});

// Shared code on demand, for the web export.
//
// The bundler puts every module that two bundles loaded on demand share into one "__common" bundle
// that the page loads at start. As screens land, that bundle would gather the shared code of all
// of them (the GraphQL client, the phone-number library, the drawing library…) into the first
// download. This step splits it by need instead: the shared modules are grouped by the set of
// on-demand bundles that need them, small groups that the same bundles mostly need together are
// merged (`mergeSmallGroups`), each group is a bundle of its own, and the page's loader
// fetches the groups an on-demand bundle needs before that bundle. Nothing shared is fetched at
// start any more. A module defined twice is skipped by the module registry, so the order in which
// the groups arrive does not matter.
const { createHash } = require('node:crypto');
const path = require('node:path');

/**
 * The end of a module definition, `__d(factory, id, dependencies);`, read from the back: the
 * dependency map is a list of ids or a JSON object (with bundle addresses under "paths").
 */
function parseTail(text) {
  const body = text.replace(/;?\s*$/, '');
  if (!body.endsWith(')')) return null;
  const inner = body.slice(0, -1);
  let mapStart = -1;
  if (inner.endsWith(']')) {
    mapStart = inner.lastIndexOf('[');
  } else if (inner.endsWith('}')) {
    let depth = 0;
    for (let i = inner.length - 1; i >= 0; i--) {
      if (inner[i] === '}') depth++;
      else if (inner[i] === '{' && --depth === 0) {
        mapStart = i;
        break;
      }
    }
  }
  if (mapStart < 0) return null;
  const id = /,(\d+),$/.exec(inner.slice(0, mapStart));
  if (!id) return null;
  return {
    id: Number(id[1]),
    map: JSON.parse(inner.slice(mapStart)),
    head: inner.slice(0, id.index),
  };
}

/** The module definitions of a bundle, by module id: one `__d(...)` statement each. */
function moduleDefinitions(source) {
  const lines = source.split('\n');
  const definitions = new Map();
  let current = [];
  const flush = () => {
    if (current.length === 0) return;
    const text = current.join('\n');
    const tail = parseTail(text);
    if (tail) definitions.set(tail.id, text);
    current = [];
  };
  for (const line of lines) {
    if (line.startsWith('__d(')) flush();
    if (line.startsWith('//#') || line.startsWith('__r(')) {
      flush();
      continue;
    }
    if (line.startsWith('__d(') || current.length > 0) current.push(line);
  }
  flush();
  return definitions;
}

/**
 * The bundle's source with more bundle addresses in the dependency maps of some modules:
 * `additions` maps a module id to `{ targetId: url }` for its imports on demand.
 */
function withPaths(source, additions) {
  if (additions.size === 0) return source;
  const lines = source.split('\n');
  // The line ranges of the module definitions, in order.
  const blocks = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.startsWith('__d(')) blocks.push({ from: i, to: i });
    else if (line.startsWith('//#') || line.startsWith('__r(')) continue;
    else if (blocks.length > 0 && blocks.at(-1).to === i - 1) blocks.at(-1).to = i;
  }
  // Patched from the last one, so that the line ranges of those before stay right.
  for (const { from, to } of blocks.reverse()) {
    const text = lines.slice(from, to + 1).join('\n');
    const tail = parseTail(text);
    const more = tail && additions.get(tail.id);
    if (!more) continue;
    const map = Array.isArray(tail.map) ? { ...tail.map } : tail.map;
    map.paths = { ...(map.paths ?? {}), ...more };
    const patched = `${tail.head},${tail.id},${JSON.stringify(map)});`;
    lines.splice(from, to - from + 1, ...patched.split('\n'));
  }
  return lines.join('\n');
}

/** The shared modules an on-demand bundle reaches through its modules' static dependencies. */
function sharedNeeds(modulePaths, shared, graph) {
  const needed = new Set();
  const stack = [...modulePaths];
  while (stack.length > 0) {
    const module = graph.dependencies.get(stack.pop());
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      const target = dependency.absolutePath;
      if (shared.has(target) && !needed.has(target)) {
        needed.add(target);
        stack.push(target);
      }
    }
  }
  return needed;
}

/**
 * The loader step: fetch the shared groups an on-demand bundle needs, then the bundle itself. The
 * groups are all asked for at once (preloaded), but each runs only after the groups it needs: a
 * group that ran before the one it needs has modules defined whose dependencies are not, and the
 * runtime's import on demand first requires a defined module straight away, which then fails for
 * good (a start on the profile tab lost the GraphQL client so, at random). The table grows with
 * bundles times groups, so it is written small: every address once, after their common start, and
 * each bundle's needs as the differences of its sorted address numbers (base 36).
 */
function loaderPrelude(needsByUrl) {
  const urls = [...new Set(Object.entries(needsByUrl).flat(2))].sort();
  let base = urls[0] ?? '';
  for (const url of urls) while (!url.startsWith(base)) base = base.slice(0, -1);
  base = base.slice(0, base.lastIndexOf('/') + 1);
  const number = new Map(urls.map((url, i) => [url, i]));
  const needs = urls.map((url) => {
    const list = (needsByUrl[url] ?? []).map((u) => number.get(u)).sort((a, b) => a - b);
    return list.map((n, i) => (i === 0 ? n : n - list[i - 1]).toString(36)).join(',');
  });
  return (
    '(function(g,b,u,e){var m,l,F,q={},w={},v={};function d(p){if(!m){m={};u.forEach(function(x,i){if(!e[i])return;' +
    'var k=0;m[b+x]=e[i].split(",").map(function(j){k+=parseInt(j,36);return b+u[k]})})}return m[p]}' +
    // Asked for at once: the browser fetches each group while the ones it needs run.
    'function h(x){if(w[x])return;w[x]=1;var k=document.createElement("link");k.rel="preload";' +
    'k.as="script";k.href=x;document.head.appendChild(k)}' +
    // Fetched ahead (`__fetchAhead`): into the cache only, nothing run, at the lowest priority.
    'function a(x){if(w[x]||v[x])return;v[x]=1;var k=document.createElement("link");k.rel="prefetch";' +
    'k.href=x;document.head.appendChild(k)}' +
    'Object.defineProperty(g,"__fetchAhead",{configurable:!0,value:function(x){F=1;try{return x()}finally{F=0}}});' +
    'Object.defineProperty(g,"__loadBundleAsync",{configurable:!0,get:function(){return l},' +
    // A group runs once the groups it needs have run; a failed one is asked for again next time.
    // The browser hands a failed preload's failure to the first script of its address without
    // fetching it again (a retry once the connection is back), so a failed ask is made once more
    // at once, which fetches it.
    'set:function(f){function t(x){return f(x).catch(function(){return f(x)})}' +
    'function r(x){return q[x]||(q[x]=Promise.all((d(x)||[]).map(r)).then(function(){' +
    'return t(x)}).catch(function(c){delete q[x];throw c}))}' +
    // An import started within `__fetchAhead` fetches its bundles into the cache and fails: the
    // import made later, when the code is needed, finds them there and runs them.
    'l=f&&function(p){var s=d(p);if(F){(s||[]).forEach(a);a(p);return Promise.reject(Error("fetched ahead: "+p))}' +
    'if(!s)return f(p);s.forEach(h);h(p);return Promise.all(s.map(r)).then(' +
    'function(){return t(p)})}}})})(globalThis,' +
    JSON.stringify(base) +
    ',' +
    JSON.stringify(urls.map((url) => url.slice(base.length))) +
    ',' +
    JSON.stringify(needs) +
    ');'
  );
}

/**
 * Fewer, larger groups. Grouping by exact set of users makes many small groups (a few hundred
 * bytes each), and a screen often needs ten or more of them: on a phone network each one is a
 * request, six at a time, where a round trip costs more than some kilobytes would. Two groups that
 * bundles often need together are made one, greedily, the pair that makes the fewest bytes fetched
 * for nothing per request saved first, while that stays under `bytesPerRequest` and the merged
 * group under `largest` (in source characters). Only pairs with no third group between them are
 * merged (one that needs the first and is needed by the second), so that groups never come to need
 * each other.
 *
 * `groups` is a list of `{ users: string[], size, needs: number[] }`, `needs` holding the indexes
 * of every group whose modules its own reach (directly or not). The answer lists, for each merged
 * group, the indexes of the groups it is made of.
 */
function mergeSmallGroups(groups, { bytesPerRequest = 1000, largest = 16000 } = {}) {
  const names = [...new Set(groups.flatMap((g) => g.users))];
  const bit = new Map(names.map((n, i) => [n, i]));
  const words = Math.max(1, Math.ceil(names.length / 32));
  const count = (x) => {
    let n = 0;
    for (let v of x) {
      v >>>= 0;
      while (v) {
        v &= v - 1;
        n++;
      }
    }
    return n;
  };
  const live = groups.map((g, i) => {
    const users = new Uint32Array(words);
    for (const u of g.users) users[bit.get(u) >> 5] |= 1 << (bit.get(u) & 31);
    return {
      parts: [i],
      users,
      size: g.size,
      needs: new Set(g.needs.filter((n) => n !== i)),
      id: i,
    };
  });
  const byId = new Map(live.map((g) => [g.id, g]));
  const between = (a, b) =>
    [...a.needs].some((k) => k !== b.id && byId.get(k).needs.has(b.id)) ||
    [...b.needs].some((k) => k !== a.id && byId.get(k).needs.has(a.id));
  for (;;) {
    let best = null;
    const list = [...byId.values()];
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const na = count(a.users);
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        if (a.size + b.size > largest) continue;
        const both = new Uint32Array(words);
        for (let w = 0; w < words; w++) both[w] = a.users[w] & b.users[w];
        const saved = count(both);
        if (saved === 0) continue;
        const wasted = a.size * (count(b.users) - saved) + b.size * (na - saved);
        const cost = wasted / saved;
        if (cost > bytesPerRequest || (best && cost >= best.cost)) continue;
        if (between(a, b)) continue;
        best = { a, b, cost };
      }
    }
    if (!best) break;
    const { a, b } = best;
    // The merged group takes the first one's place; whatever needed either now needs it.
    for (let w = 0; w < words; w++) a.users[w] |= b.users[w];
    a.parts.push(...b.parts);
    a.size += b.size;
    for (const n of b.needs) if (n !== a.id) a.needs.add(n);
    a.needs.delete(b.id);
    byId.delete(b.id);
    for (const g of byId.values()) {
      if (g.needs.delete(b.id) && g !== a) g.needs.add(a.id);
      if (g.needs.has(a.id)) for (const n of a.needs) g.needs.add(n);
    }
  }
  return [...byId.values()].map((g) => g.parts);
}

function splitSharedBundle(result, graph, options) {
  const js = result.artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => path.basename(a.filename).startsWith('__common-'));
  if (!common) return result;
  const entry = js.find(
    (a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename),
  );
  if (!entry) return result;

  const shared = new Set(common.metadata.modulePaths ?? []);
  const definitions = moduleDefinitions(common.source);
  const idOf = (modulePath) => options.createModuleId(modulePath);
  // Should the shared bundle ever not read as one definition per module, it is left as it is.
  const unread = [...shared].filter((p) => !definitions.has(idOf(p)));
  if (unread.length > 0 || definitions.size !== shared.size) {
    console.warn(`Shared code left in one bundle: ${unread.length} module(s) not read apart.`);
    return result;
  }
  const urlOf = (filename) => {
    const known = JSON.stringify(entry.metadata.paths ?? {});
    const at = known.indexOf(filename);
    if (at < 0) return '/' + filename;
    return known.slice(known.lastIndexOf('"', at) + 1, at) + filename;
  };

  // Which on-demand bundles need each shared module.
  const users = new Map([...shared].map((p) => [p, []]));
  for (const bundle of js) {
    if (!bundle.metadata.isAsync || bundle === common) continue;
    for (const p of sharedNeeds(bundle.metadata.modulePaths ?? [], shared, graph)) {
      users.get(p).push(bundle.filename);
    }
  }

  // One group per set of users; a module nobody was found to need goes with every bundle.
  const everyBundle = js.filter((a) => a.metadata.isAsync && a !== common).map((a) => a.filename);
  const groups = new Map();
  for (const [modulePath, names] of users) {
    const key = (names.length > 0 ? names : everyBundle).slice().sort().join('\n');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(modulePath);
  }

  // Each group's reach among the others, then the groups merged into fewer.
  const byUsers = [...groups];
  const indexOf = new Map();
  byUsers.forEach(([, modulePaths], i) => modulePaths.forEach((p) => indexOf.set(p, i)));
  const merged = mergeSmallGroups(
    byUsers.map(([key, modulePaths]) => ({
      users: key.split('\n'),
      size: modulePaths.reduce((sum, p) => sum + (definitions.get(idOf(p))?.length ?? 0), 0),
      needs: [...sharedNeeds(modulePaths, shared, graph)].map((p) => indexOf.get(p)),
    })),
  );
  const mergedGroups = merged.map((parts) => [
    [...new Set(parts.flatMap((i) => byUsers[i][0].split('\n')))],
    parts.flatMap((i) => byUsers[i][1]),
  ]);

  const directory = path.dirname(common.filename);
  const needsByUrl = {};
  const groupArtifacts = [];
  const groupOf = new Map();
  for (const [groupUsers, modulePaths] of mergedGroups) {
    const source = modulePaths
      .map((p) => definitions.get(idOf(p)))
      .filter((text) => text !== undefined)
      .join('\n');
    if (source === '') continue;
    const hash = createHash('sha1').update(source).digest('hex').slice(0, 16);
    const filename = path.posix.join(directory, `__shared-${hash}.js`);
    groupArtifacts.push({
      filename,
      originFilename: common.originFilename,
      type: 'js',
      metadata: { isAsync: true, requires: [], modulePaths, paths: {} },
      source: source + '\n',
    });
    for (const user of groupUsers) {
      const url = urlOf(user);
      (needsByUrl[url] ??= []).push(urlOf(filename));
    }
    for (const p of modulePaths) groupOf.set(p, filename);
  }

  // A group loaded on its own (the target of an import on demand) brings the groups it needs.
  for (const group of groupArtifacts) {
    const needs = new Set();
    for (const p of sharedNeeds(group.metadata.modulePaths, shared, graph)) {
      const other = groupOf.get(p);
      if (other && other !== group.filename) needs.add(urlOf(other));
    }
    if (needs.size > 0) needsByUrl[urlOf(group.filename)] = [...needs];
  }

  // An import on demand of a shared module had no bundle address (the shared bundle was always
  // there): it now names the module's group.
  const additions = new Map();
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType) continue;
      const group = groupOf.get(dependency.absolutePath);
      if (!group) continue;
      const id = idOf(modulePath);
      additions.set(id, {
        ...(additions.get(id) ?? {}),
        [idOf(dependency.absolutePath)]: urlOf(group),
      });
    }
  }
  for (const artifact of [...js, ...groupArtifacts]) {
    if (artifact !== common) artifact.source = withPaths(artifact.source, additions);
  }

  // The entry installs the loader step before it runs its first module.
  const lines = entry.source.split('\n');
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  lines.splice(firstRun < 0 ? lines.length : firstRun, 0, loaderPrelude(needsByUrl));
  entry.source = lines.join('\n');
  entry.metadata.requires = entry.metadata.requires.filter((f) => f !== common.filename);

  const dropped = new Set([common.filename, `${common.filename}.map`]);
  return {
    ...result,
    artifacts: [...result.artifacts.filter((a) => !dropped.has(a.filename)), ...groupArtifacts],
  };
}

/** Wraps the bundler's serializer: web exports get their shared code split by need. */
function withSharedCodeOnDemand(serializer) {
  if (typeof serializer !== 'function') return serializer;
  async function sharedCodeOnDemand(entryPoint, preModules, graph, options) {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    return splitSharedBundle(result, graph, options);
  }
  return Object.assign(sharedCodeOnDemand, serializer);
}

module.exports = {
  withSharedCodeOnDemand,
  mergeSmallGroups,
  loaderPrelude,
  moduleDefinitions,
  withPaths,
  parseTail,
};

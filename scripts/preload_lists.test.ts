import { describe, expect, it } from 'vitest';

import { type ChunkFacts, linkedByPage, trimPreloadLists } from './preload_lists.ts';

/**
 * A build: the entry (with its stylesheet) imported by the start-up chunk, a later page that
 * imports the entry and a shared chunk, a page with a stylesheet of its own, and a shared chunk
 * that the start-up chunk itself imports.
 */
const chunks = new Map<string, ChunkFacts>([
  [
    'assets/index-AAAAAAAA.js',
    { imports: ['assets/runtime-BBBBBBBB.js'], css: ['assets/index-CCCCCCCC.css'] },
  ],
  ['assets/runtime-BBBBBBBB.js', { imports: [], css: [] }],
  [
    'assets/startup-DDDDDDDD.js',
    { imports: ['assets/index-AAAAAAAA.js', 'assets/util-EEEEEEEE.js'], css: [] },
  ],
  ['assets/util-EEEEEEEE.js', { imports: ['assets/runtime-BBBBBBBB.js'], css: [] }],
  [
    'assets/page-FFFFFFFF.js',
    { imports: ['assets/index-AAAAAAAA.js', 'assets/util-EEEEEEEE.js', 'assets/dates-GGGGGGGG.js'], css: [] },
  ],
  ['assets/dates-GGGGGGGG.js', { imports: [], css: [] }],
  [
    'assets/styled-HHHHHHHH.js',
    { imports: ['assets/index-AAAAAAAA.js'], css: ['assets/styled-IIIIIIII.css'] },
  ],
]);

const NAMES = [
  'assets/page-FFFFFFFF.js',
  'assets/runtime-BBBBBBBB.js',
  'assets/index-AAAAAAAA.js',
  'assets/index-CCCCCCCC.css',
  'assets/util-EEEEEEEE.js',
  'assets/dates-GGGGGGGG.js',
  'assets/styled-HHHHHHHH.js',
  'assets/styled-IIIIIIII.css',
];

const helper = (names: string[]): string =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);`;

/** The files each list of `code` names, in its order (the lists read through its own table). */
function listsOf(code: string): string[][] {
  const names = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]) as string[];
  return [...code.matchAll(/__vite__mapDeps\((\[[\d,]*\])\)|,\[\]\)/g)].map((m) =>
    m[1] ? (JSON.parse(m[1]) as number[]).map((i) => names[i]) : [],
  );
}

describe('trimPreloadLists', () => {
  const code =
    helper(NAMES) +
    'const a=()=>p(()=>import(`./page-FFFFFFFF.js`).then(e=>e.n),__vite__mapDeps([0,1,2,3,4,5]));' +
    'const b=()=>p(()=>import("./styled-HHHHHHHH.js"),__vite__mapDeps([6,1,2,3,7]));' +
    'const c=()=>p(()=>import(`./util-EEEEEEEE.js`),__vite__mapDeps([4,1]));';

  it('keeps of each list only what the importing chunk has not brought, and names only those', () => {
    const out = trimPreloadLists(code, 'assets/startup-DDDDDDDD.js', chunks);
    expect(listsOf(out)).toEqual([
      // the page: not the entry, its stylesheet, the runtime or the shared chunk the start-up
      // chunk imports; not the page itself, which the import fetches in the same task
      ['assets/dates-GGGGGGGG.js'],
      // a stylesheet to wait for: the chunk is preloaded beside it
      ['assets/styled-HHHHHHHH.js', 'assets/styled-IIIIIIII.css'],
      // nothing left to fetch ahead
      [],
    ]);
    expect(JSON.parse(/m\.f=(\[[^\]]*\])/.exec(out)![1])).toEqual([
      'assets/dates-GGGGGGGG.js',
      'assets/styled-HHHHHHHH.js',
      'assets/styled-IIIIIIII.css',
    ]);
    // the rest of the code is as it was
    expect(out).toContain('p(()=>import(`./page-FFFFFFFF.js`).then(e=>e.n),__vite__mapDeps([0]))');
    expect(out).toContain('p(()=>import(`./util-EEEEEEEE.js`),[])');
  });

  it('still preloads every file an import needs that has not come with the importer', () => {
    const importer = 'assets/startup-DDDDDDDD.js';
    const closure = (from: string): Set<string> => {
      const seen = new Set<string>();
      const stack = [from];
      while (stack.length > 0) {
        const file = stack.pop()!;
        if (seen.has(file)) continue;
        seen.add(file);
        chunks.get(file)!.css.forEach((sheet) => seen.add(sheet));
        stack.push(...chunks.get(file)!.imports);
      }
      return seen;
    };
    const before = closure(importer);
    const targets = ['assets/page-FFFFFFFF.js', 'assets/styled-HHHHHHHH.js', 'assets/util-EEEEEEEE.js'];
    listsOf(trimPreloadLists(code, importer, chunks)).forEach((list, i) => {
      const needed = [...closure(targets[i])].filter((file) => !before.has(file) && file !== targets[i]);
      expect(list).toEqual(expect.arrayContaining(needed));
    });
  });

  it('keeps the chunk itself where its import is not written beside the list, and code with no lists', () => {
    // a pick that does work between the import and the list: only what has come is dropped
    const picked =
      helper(NAMES) +
      'p(()=>import(`./page-FFFFFFFF.js`).then(e=>{f();return e.n}),__vite__mapDeps([0,1,2,5]));';
    expect(listsOf(trimPreloadLists(picked, 'assets/startup-DDDDDDDD.js', chunks))).toEqual([
      ['assets/page-FFFFFFFF.js', 'assets/dates-GGGGGGGG.js'],
    ]);
    const plain = 'const a=()=>import(`./page-FFFFFFFF.js`);';
    expect(trimPreloadLists(plain, 'assets/startup-DDDDDDDD.js', chunks)).toBe(plain);
  });

  it('leaves out the files the page links already, and only those', () => {
    const html =
      '<link rel="icon" href="data:," /><link rel="modulepreload" crossorigin href="/app/assets/dates-GGGGGGGG.js">' +
      '<link rel="stylesheet" crossorigin href="/app/assets/styled-IIIIIIII.css">' +
      '<link rel="preload" as="font" href="/app/assets/font-JJJJJJJJ.woff2"><link rel="modulepreload" href="https://cdn.example/x.js">';
    const linked = linkedByPage(html, '/app/');
    expect(linked).toEqual(['assets/dates-GGGGGGGG.js', 'assets/styled-IIIIIIII.css']);
    expect(listsOf(trimPreloadLists(code, 'assets/startup-DDDDDDDD.js', chunks, linked))).toEqual([
      [],
      // its stylesheet is linked by the page: nothing to wait for, and the import fetches the chunk
      [],
      [],
    ]);
  });
});

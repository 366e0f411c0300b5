import { describe, expect, it } from 'vitest';

import { filesAtOnce } from './load_pool';

describe('the files a run lets run at once', () => {
  // Ten at once on a quiet 15-core machine (the end-to-end rule). The rest of the machine is the
  // load less the run's own files; each idle core takes one more file; a third of the files (4)
  // run however busy the machine.
  it.each([
    ['a quiet machine', 0, 0, 15, 10],
    ['a quiet machine busy with the run itself', 10, 10, 2, 10],
    ["the run's browsers beside its files, some cores idle", 25, 10, 5, 10],
    ['another run of five busy processes beside it', 11, 6, 0, 7],
    ['160 spinning processes beside it: no more files', 170, 10, 0, 10],
    ['160 spinning processes, the run down to a third of its files', 164, 4, 0, 4],
    ['the average still counting a stage that ended', 14, 0, 14.5, 10],
    ['a busy average, three cores idle', 60, 4, 3.5, 7],
    ['a busy average, the run down to two', 60, 2, 0, 4],
  ])('%s (15 cores, a load of %f, %i running, %f idle): %i', (_what, load, running, idle, files) => {
    expect(filesAtOnce(10, 15, load, running, idle)).toBe(files);
  });

  it('keeps a third of its files running however busy the machine', () => {
    expect(filesAtOnce(10, 15, 1000, 0, 0)).toBe(4);
    expect(filesAtOnce(14, 15, 1000, 0, 0)).toBe(5);
    expect(filesAtOnce(1, 1, 1000, 0, 0)).toBe(1);
  });
});

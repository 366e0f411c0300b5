/*
 * Checks, with worked numbers, how a picture is sampled for the colours under a text, where
 * backgrounds and fitted pictures land, and how waiting reads are spread over tasks. Layout, image
 * loading and canvas output are set by hand, so expected boxes follow from arithmetic alone. The
 * module under test keeps state between calls: one queue of waiting reads, and colours remembered
 * per image element. A test that queues reads therefore has to run them all before it ends, and a
 * test that counts draws needs an image element of its own.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  backgroundPictureBox,
  fittedPictureBox,
  groundOfPixels,
  inSlices,
  pictureColorsUnder,
} from './picture_ground';

/**
 * Unpacks 0xAARRGGBB numbers into the red, green, blue, alpha byte order of canvas image data:
 * 0xff336699 becomes 0x33, 0x66, 0x99, 0xff.
 */
const rgba = (...colors: number[]): number[] =>
  colors.flatMap((c) => [(c >>> 16) & 255, (c >>> 8) & 255, c & 255, c >>> 24]);

describe('the colours that stand for a picture sample', () => {
  it('are its darker, middle and lighter pixels, so a stray highlight does not decide', () => {
    const dark = 0xff101010;
    const mid = 0xff808080;
    const light = 0xffd0d0d0;
    // Sorted by brightness, the eight pixels are three dark, two mid, two light and one white. The
    // shares 0.25, 0.5 and 0.75 pick indexes 2, 4 and 6, so white at index 7 is never picked.
    const sample = rgba(light, dark, 0xffffffff, mid, dark, light, mid, dark);
    expect(groundOfPixels(sample)).toEqual([dark, mid, light]);
    // All three shares land on the same colour, and duplicates collapse to one entry.
    expect(groundOfPixels(rgba(mid, mid, mid, mid))).toEqual([mid]);
    expect(groundOfPixels([])).toEqual([]);
  });
});

describe('the pixels under a text box', () => {
  const rect = (left: number, top: number, width: number, height: number): DOMRect =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  // The loading state and natural size are read-only getters on the element's prototype, so own
  // properties are defined over them.
  const picture = (complete = true): HTMLImageElement => {
    const img = document.createElement('img');
    Object.defineProperties(img, {
      complete: { value: complete },
      naturalWidth: { value: 400 },
      naturalHeight: { value: 100 },
    });
    return img;
  };
  // The canvas is created inside `pictureColorsUnder`, out of the test's reach, so `getContext` is
  // replaced on the prototype. The returned mock records which part of the picture was drawn.
  const fakeContext = (getImageData: () => ImageData) => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
      getImageData,
    } as unknown as CanvasRenderingContext2D);
    return drawImage;
  };

  it('reads the part of the picture under the box, scaled from the shown size', () => {
    const drawImage = fakeContext(() => ({ data: new Uint8ClampedArray(rgba(0xff336699)) }) as ImageData);
    const colors = pictureColorsUnder(picture(), rect(10, 20, 200, 50), rect(110, 30, 100, 20));
    expect(colors).toEqual([0xff336699]);
    // Box 100..200 of a 200-wide picture shown at 10, 30..50 of 50 high at 20: the natural
    // picture's right half, rows 20..60.
    const [, sx, sy, sw, sh] = drawImage.mock.calls[0]!;
    // Offsets count from the shown picture's corner: (110 - 10) / 200 × 400 = 200 and (30 - 20) /
    // 50 × 100 = 20. The sizes scale alike: 100 / 200 × 400 = 200 and 20 / 50 × 100 = 40.
    expect([sx, sy, sw, sh]).toEqual([200, 20, 200, 40]);
  });

  it.each([
    ['the picture is not loaded', picture(false), rect(0, 0, 100, 50)],
    ['the box lies off the picture', picture(), rect(300, 0, 50, 20)],
  ])('tells nothing when %s', (_, img, box) => {
    // The context would give a readable colour here, so undefined can only come from the checks
    // made before drawing.
    fakeContext(() => ({ data: new Uint8ClampedArray(rgba(0xff000000)) }) as ImageData);
    expect(pictureColorsUnder(img, rect(0, 0, 200, 50), box)).toBeUndefined();
  });

  it('tells nothing for a picture whose site does not let it be read', () => {
    // The draw itself succeeds; the throw comes when the pixels are read back, and is turned into
    // undefined.
    fakeContext(() => {
      throw new DOMException('The canvas has been tainted', 'SecurityError');
    });
    expect(pictureColorsUnder(picture(), rect(0, 0, 200, 50), rect(10, 10, 50, 20))).toBeUndefined();
  });
});

describe('where a decoration draws its picture', () => {
  /** A 200 × 100 element at (10, 20) whose computed background is `style`. */
  const element = (style: Partial<CSSStyleDeclaration>): HTMLElement => {
    const el = document.createElement('div');
    Object.defineProperties(el, {
      clientWidth: { value: 200 },
      clientHeight: { value: 100 },
      clientLeft: { value: 0 },
      clientTop: { value: 0 },
    });
    el.getBoundingClientRect = () => new DOMRect(10, 20, 200, 100);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue(style as CSSStyleDeclaration);
    return el;
  };
  const url = 'https://files.example/tile.png';
  // The gradient has commas inside its parentheses, so splitting the list must count depth. The
  // picture is layer 0 and so takes the first size and position.
  const layer = (size: string, position: string) => ({
    backgroundImage: `url("${url}"), linear-gradient(rgb(0, 0, 0), rgb(9, 9, 9))`,
    backgroundSize: `${size}, 100% 100%`,
    backgroundPosition: `${position}, 0% 0%`,
  });

  // A percentage position is a share of the free room, which is negative on overflow: cover scales
  // by max(200/400, 100/100) = 1, leaving 200 - 400 = -200, half of which moves x from 10 to -90.
  // With `100px auto` the height is 100 × 40 / 50 = 80.
  it.each<[string, Partial<CSSStyleDeclaration>, [number, number], number[]]>([
    [
      'cover, centred across: the wide picture overflows both sides',
      layer('cover', '50% 0%'),
      [400, 100],
      [-90, 20, 400, 100],
    ],
    [
      'contain, at the bottom left: half size, under the free room',
      layer('contain', '0% 100%'),
      [400, 100],
      [10, 70, 200, 50],
    ],
    ['stretched over the box', layer('100% 100%', '50% 50%'), [400, 100], [10, 20, 200, 100]],
    ['at its own size, at the top right', layer('auto', '100% 0%'), [50, 40], [160, 20, 50, 40]],
    [
      'one side given, the other kept in proportion',
      layer('100px auto', '0px 10px'),
      [50, 40],
      [10, 30, 100, 80],
    ],
  ])('%s', (_, style, [width, height], [x, y, w, h]) => {
    const r = backgroundPictureBox(element(style), url, { width, height })!;
    expect([r.x, r.y, r.width, r.height]).toEqual([x, y, w, h]);
  });

  it('is not told where none of the layers is that picture', () => {
    const el = element(layer('cover', '50% 0%'));
    expect(
      backgroundPictureBox(el, 'https://files.example/other.png', { width: 10, height: 10 }),
    ).toBeUndefined();
  });
});

describe("where the page's or the app bar's picture lies on its frame", () => {
  const frame = new DOMRect(0, 0, 390, 844);
  // Alignment runs from -1 to 1, and (value + 1) / 2 is the share of free room put before the
  // picture: half across, none above.
  const topCenter = { x: 0, y: -1 };
  it.each<[string, DOMRect, [number, number], 'cover' | 'contain' | 'fill' | 'none', number[]]>([
    [
      'cover, a wide picture on a tall screen: its middle shows',
      frame,
      [390, 420],
      'cover',
      [-197, 0, 784, 844],
    ],
    [
      'cover on a 56-high bar: the top of the picture',
      new DOMRect(0, 0, 390, 56),
      [390, 420],
      'cover',
      [0, 0, 390, 420],
    ],
    ['contain, at the top: a gap below it', frame, [390, 420], 'contain', [0, 0, 390, 420]],
    ['stretched', frame, [100, 100], 'fill', [0, 0, 390, 844]],
    ['at its own size, centred across', frame, [100, 50], 'none', [145, 0, 100, 50]],
  ])('%s', (_, box, [width, height], fit, expected) => {
    const r = fittedPictureBox(box, { width, height }, fit, topCenter);
    // Rounded because the cover scale is not whole: 844 / 420 makes the width about 783.7 and x
    // about -196.9.
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual(expected);
  });
});

describe('reading many grounds at once', () => {
  it('runs the reads in tasks of their own, a few milliseconds of them each', async () => {
    vi.useFakeTimers();
    try {
      let now = 0;
      // Time moves only when a read adds to `now`, so the slice limit is reached after an exact
      // number of reads.
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      const tasks: number[][] = [];
      let task: number[] = [];
      // 40 reads of 1 ms each, told in one task: none runs in it, and no later task runs more
      // than the slice's worth (8 ms) of them.
      for (let i = 0; i < 40; i++)
        inSlices(() => {
          task.push(i);
          now += 1;
        });
      expect(task).toEqual([]);
      // A slice that leaves reads waiting sets the next timer, so the loop ends once the queue is
      // empty.
      while (vi.getTimerCount() > 0) {
        vi.advanceTimersToNextTimer();
        tasks.push(task);
        // The reads push to whatever `task` holds when they run, so a new array keeps each slice's
        // reads apart.
        task = [];
      }
      expect(tasks.flat()).toEqual(Array.from({ length: 40 }, (_, i) => i));
      expect(Math.max(...tasks.map((t) => t.length))).toBeLessThanOrEqual(8);
      // 40 reads at no more than 8 a slice need at least 5 slices.
      expect(tasks.length).toBeGreaterThanOrEqual(5);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('goes on with the reads that wait when one of them fails', async () => {
    vi.useFakeTimers();
    try {
      const done: string[] = [];
      inSlices(() => {
        throw new Error('no picture');
      });
      inSlices(() => done.push('second'));
      // The failed read has already left the queue, and the next slice is scheduled before the
      // error escapes, so the error surfaces here and the second read still waits.
      expect(() => vi.runOnlyPendingTimers()).toThrow('no picture');
      vi.runAllTimers();
      expect(done).toEqual(['second']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("waits for the page's own tasks where the browser ranks them: a home drawing its sections goes first", async () => {
    const posted: { priority: string; work: () => void }[] = [];
    const postTask = (work: () => void, options: { priority: string }) => {
      // Keeps the work without running it, so the test decides when the background task happens.
      posted.push({ priority: options.priority, work });
      return new Promise(() => undefined);
    };
    vi.stubGlobal('scheduler', { postTask });
    vi.useFakeTimers();
    try {
      const done: number[] = [];
      inSlices(() => done.push(1));
      // no timer's task: the read waits in the browser's background queue
      expect(vi.getTimerCount()).toBe(0);
      expect(posted.map((p) => p.priority)).toEqual(['background']);
      posted[0]!.work();
      expect(done).toEqual([1]);
    } finally {
      vi.useRealTimers();
      // Left in place, the stubbed scheduler would swallow the reads of later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reads the same part of the same picture once', () => {
    const img = document.createElement('img');
    Object.defineProperties(img, {
      complete: { value: true },
      naturalWidth: { value: 400 },
      naturalHeight: { value: 100 },
    });
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
      getImageData: () => ({ data: new Uint8ClampedArray([0x33, 0x66, 0x99, 0xff]) }),
    } as unknown as CanvasRenderingContext2D);
    const rect = (left: number, top: number, width: number, height: number): DOMRect =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
    // Two tiles side by side, each with its name at the same place on its own copy of the picture.
    const a = pictureColorsUnder(img, rect(0, 0, 200, 50), rect(10, 30, 100, 20));
    // The box lies 10 from its own picture's left edge, as in the first call, so both give the
    // source part 20, 60, 200, 40 and share one read.
    const b = pictureColorsUnder(img, rect(200, 0, 200, 50), rect(210, 30, 100, 20));
    // Twenty pixels higher, the source part starts at row 20 instead of 60, which makes a new key
    // and a second draw.
    const other = pictureColorsUnder(img, rect(0, 0, 200, 50), rect(10, 10, 100, 20));
    expect(a).toEqual([0xff336699]);
    expect(b).toEqual(a);
    expect(other).toEqual(a);
    expect(drawImage).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  on: false,
  downloads: [] as { url: string; path: string; progress?: boolean }[],
  refuse: undefined as undefined | { httpStatus?: number; message: string },
  progress: undefined as undefined | ((p: unknown) => void),
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.on } };
});
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///data/${directory}/${path}`,
    }),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async (o: { url: string; path: string; progress?: boolean }) => {
      native.downloads.push(o);
      if (native.refuse) throw Object.assign(new Error(native.refuse.message), native.refuse);
      native.progress?.({
        type: 'download',
        url: o.url,
        bytes: 10,
        contentLength: 40,
        lengthComputable: true,
      });
      native.progress?.({
        type: 'download',
        url: o.url,
        bytes: 40,
        contentLength: 0,
        lengthComputable: false,
      });
      return { path: o.path };
    },
    addListener: async (_event: string, listener: (p: unknown) => void) => {
      native.progress = listener;
      return { remove: async () => void (native.progress = undefined) };
    },
  },
}));

const { downloadUpdate, OpenBlockedError, saveFileFrom } = await import('./download');

/** A host of another site that lets no script read its files: a read fails, a blind request is answered. */
function hostWithoutCors(): ReturnType<typeof vi.fn> {
  return vi.fn(async (_url: string, init?: RequestInit) => {
    if (init?.mode === 'no-cors') return new Response(null, { status: 200 });
    throw new TypeError('Failed to fetch');
  });
}

let opened: string[];
let openAnswers: boolean;
let downloadsClicked: { href: string; name: string }[];

beforeEach(() => {
  native.on = false;
  native.downloads = [];
  native.refuse = undefined;
  opened = [];
  openAnswers = true;
  downloadsClicked = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return openAnswers ? ({ opener: window } as unknown as Window) : null;
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloadsClicked.push({ href: this.href, name: this.download });
  });
  URL.createObjectURL = vi.fn(() => 'blob:kept');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saving a site file on the web', () => {
  it('downloads a file its host lets the page read, under the name given', async () => {
    const fetched = vi.fn(async () => new Response('png', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    await expect(saveFileFrom('https://files.site.test/bank/qr.png', 'deposit_form.jpg')).resolves.toBe(
      'saved',
    );
    expect(downloadsClicked).toEqual([{ href: 'blob:kept', name: 'deposit_form.jpg' }]);
    expect(opened).toEqual([]);
  });

  it('hands a file of a host without CORS to the browser, and that host straight away the next time', async () => {
    const fetched = hostWithoutCors();
    vi.stubGlobal('fetch', fetched);
    const url = 'https://cdn-a.test/files/bank/qr.png';
    await expect(saveFileFrom(url, 'deposit_form.jpg')).resolves.toBe('handed');
    expect(opened).toEqual([url]);
    expect(fetched).toHaveBeenCalledTimes(2);
    // The next tap opens it at once, in the tap, with no request before it.
    await expect(saveFileFrom('https://cdn-a.test/files/bank/other.png', 'x.jpg')).resolves.toBe('handed');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(2);
    expect(downloadsClicked).toEqual([]);
  });

  it('says so where the browser refuses the tab, and where the host is not there at all', async () => {
    vi.stubGlobal('fetch', hostWithoutCors());
    openAnswers = false;
    await expect(saveFileFrom('https://cdn-b.test/files/qr.png', 'q.jpg')).resolves.toBe('blocked');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    openAnswers = true;
    await expect(saveFileFrom('https://cdn-c.test/files/qr.png', 'q.jpg')).resolves.toBe('failed');
    expect(opened).toEqual(['https://cdn-b.test/files/qr.png']);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status: 404 })),
    );
    await expect(saveFileFrom('https://files.site.test/bank/none.png', 'q.jpg')).resolves.toBe('missing');
  });

  it('hands an update package of such a host to the browser; a refused tab fails the download', async () => {
    vi.stubGlobal('fetch', hostWithoutCors());
    await expect(downloadUpdate('https://pkg-a.test/app.apk', 'app.apk')).resolves.toEqual({
      fileName: 'app.apk',
      handed: true,
    });
    expect(opened).toEqual(['https://pkg-a.test/app.apk']);
    openAnswers = false;
    await expect(downloadUpdate('https://pkg-b.test/app.apk', 'app.apk')).rejects.toBeInstanceOf(
      OpenBlockedError,
    );
  });
});

describe('saving a site file on Android', () => {
  beforeEach(() => {
    native.on = true;
  });

  it('downloads through the platform to the documents folder, whatever the host allows', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(saveFileFrom('https://cdn-a.test/files/bank/qr.png', 'deposit_form.jpg')).resolves.toBe(
      'saved',
    );
    expect(native.downloads).toEqual([
      {
        url: 'https://cdn-a.test/files/bank/qr.png',
        path: 'file:///data/DOCUMENTS/deposit_form.jpg',
        progress: false,
      },
    ]);
    expect(fetched).not.toHaveBeenCalled();
    native.refuse = { httpStatus: 404, message: 'Not Found' };
    await expect(saveFileFrom('https://cdn-a.test/none.png', 'q.jpg')).resolves.toBe('missing');
    native.refuse = { message: 'Unable to resolve host' };
    await expect(saveFileFrom('https://cdn-a.test/none.png', 'q.jpg')).resolves.toBe('failed');
  });

  it('downloads the update package to the cache with its progress, an unknown length as unknown', async () => {
    const seen: [number, number | undefined][] = [];
    const result = await downloadUpdate('https://pkg.test/app.apk', 'app.apk', (r, t) => seen.push([r, t]));
    expect(result).toEqual({ fileName: 'app.apk', path: 'file:///data/CACHE/app.apk' });
    expect(native.downloads[0]).toMatchObject({ progress: true });
    expect(seen).toEqual([
      [10, 40],
      [40, undefined],
    ]);
    expect(native.progress).toBeUndefined();
  });
});

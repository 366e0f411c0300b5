import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

/** The encoding to use for an `Accept-Encoding` header: Brotli before gzip, else none. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compresses the site's JSON answers by the browser's `Accept-Encoding`, as a real site's server
 * does. Files that are already compressed (the built app's Brotli and gzip copies) and streams are
 * left alone. An answer sent again as the same Buffer (a cached answer) is compressed once in each
 * encoding.
 */
export function registerCompression(app: FastifyInstance): void {
  const packedOnce = new WeakMap<Buffer, Partial<Record<'br' | 'gzip', Buffer>>>();
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_MIN_BYTES) return payload;
    const encoding = pickEncoding(req.headers['accept-encoding']);
    reply.header('vary', 'accept-encoding');
    if (!encoding) return payload;
    const kept = Buffer.isBuffer(payload) ? packedOnce.get(payload) : undefined;
    let packed = kept?.[encoding];
    if (!packed) {
      packed =
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(body, { level: 6 });
      if (Buffer.isBuffer(payload)) packedOnce.set(payload, { ...kept, [encoding]: packed });
    }
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return packed;
  });
}

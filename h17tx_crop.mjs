/*
 * Copies a full-width band of rows from one PNG into a new one, as a single range of RGBA bytes.
 */
import { PNG } from 'pngjs';
import { readFileSync, writeFileSync } from 'node:fs';
const [src, y0, h, out] = process.argv.slice(2);
const img = PNG.sync.read(readFileSync(src));
const H = Math.min(Number(h), img.height - Number(y0));
const o = new PNG({ width: img.width, height: H });
img.data.copy(o.data, 0, Number(y0) * img.width * 4, (Number(y0) + H) * img.width * 4);
writeFileSync(out, PNG.sync.write(o));

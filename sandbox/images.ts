/**
 * Uploaded files: the name and type of each file part, kept beside the request's body. The site's
 * own files (`/files/…`) are in `site_files.ts`.
 */
export { registerFileSource } from './site_files';

/** Name and type of an uploaded file part, kept beside the request's body. */
export interface FileMeta {
  field: string;
  fileName: string;
  mimeType: string;
}
const fileMetas = new WeakMap<object, FileMeta[]>();
export function rememberFileMeta(req: object, meta: FileMeta): void {
  const list = fileMetas.get(req) ?? [];
  list.push(meta);
  fileMetas.set(req, list);
}
export function fileMetaOf(req: object, field: string): FileMeta | undefined {
  return fileMetas.get(req)?.find((m) => m.field === field);
}

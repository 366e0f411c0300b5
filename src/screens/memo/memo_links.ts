import { baseFileUrl, encodePathSegment } from '#/constants/api_url';

/** The picture of a memo attachment: the site's file base, "/mail_attachments/" and the encoded name. */
export function memoAttachmentUrl(name: string): string {
  return `${baseFileUrl}/mail_attachments/${encodePathSegment(name)}`;
}

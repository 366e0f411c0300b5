/**
 * The memo records: the memo list ("memo"), the read/delete call ("update-memo-status") and the
 * announcement mark-read call ("update-sys-memo-status"). Decoding is strict: a value of the
 * wrong JSON type fails the whole answer.
 */
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  readValue,
  textOf,
} from '#/util/json_reader';
import { type BodyOrder, type FormBody, type JsonBody, requestBody, requestForm } from '#/util/request_body';
import { asSiteText, type SiteText, siteText, textForm } from '#/util/site_text';

import {
  readArrayOf,
  readRowsOf,
  readTextRecord,
  type RecordRows,
  type TextRecord,
  textRecordJson,
} from './text_record';

export const INBOX_KEYS = [
  'id',
  'topic',
  'subject',
  'content',
  'sender_type',
  'sender_id',
  'sender_name',
  'sender_status',
  'recipient_status',
  'recipient_type',
  'recipient_id',
  'recipient_name',
  'attachments',
  'parent_memo_id',
  'created_at',
  'created_by',
  'updated_at',
  'recp_status',
] as const;

/** The order the site's records are written back in ("created_by" before "created_at"). */
const INBOX_WRITE_KEYS = INBOX_KEYS.map((k) =>
  k === 'created_at' ? 'created_by' : k === 'created_by' ? 'created_at' : k,
);

type InboxFields = TextRecord<(typeof INBOX_KEYS)[number]>;

/** One inbox memo; `isViewed` and `isSelected` are the inbox table's own flags. */
export interface Inbox extends InboxFields {
  isViewed: boolean;
  isSelected: boolean;
}

export const Inbox = {
  fromJson(json: JsonObject): Inbox {
    return { isViewed: false, isSelected: false, ...readTextRecord(INBOX_KEYS, json) };
  },
  toJson(memo: Inbox): JsonObject {
    return textRecordJson(INBOX_WRITE_KEYS, memo);
  },
};

/** "2" read, "3" a row without body, anything else (also "null") unread. */
export type MemoRowKind = 'read' | 'bodiless' | 'unread';
export function memoRowKind(recpStatus: SiteText | string): MemoRowKind {
  const status = textForm(recpStatus);
  return status === '2' ? 'read' : status === '3' ? 'bodiless' : 'unread';
}

export class SysTopics {
  id = 'null';
  /** The announcement's texts and date as the site sent them ('NULL' for none). */
  topic?: SiteText;
  subject?: SiteText;
  content?: SiteText;
  status?: number;
  /** A file name, or a list of them, as the site sent it. */
  attachments?: JsonValue;
  createdAt?: SiteText;
  updatedAt?: string;
  readStatus?: number;

  static fromJson(json: JsonObject): SysTopics {
    const s = new SysTopics();
    s.id = readTextForm(json, 'id');
    s.topic = asSiteText(readText(json, 'topic'));
    s.subject = asSiteText(readText(json, 'subject'));
    s.content = asSiteText(readText(json, 'content'));
    s.status = readInt(json, 'status');
    const a = readValue(json, 'attachments');
    s.attachments = a === null ? undefined : a;
    s.createdAt = asSiteText(readText(json, 'created_at'));
    s.updatedAt = readText(json, 'updated_at');
    s.readStatus = readInt(json, 'read_status');
    return s;
  }

  get isRead(): boolean {
    return this.readStatus === 2;
  }

  /** The attachment line's text ("" for none: absent, an empty text, "NULL" or an empty list). */
  get attachmentText(): string {
    const a = this.attachments;
    if (a === undefined || a === null) return '';
    if (typeof a === 'string') return siteText(a, '');
    if (Array.isArray(a) && a.length === 0) return '';
    return textOf(a);
  }

  /** The file the attachment line opens: the first name of a list, else the name. */
  get attachmentFile(): string {
    const a = this.attachments;
    if (Array.isArray(a)) return a.length ? textOf(a[0]) : '';
    return a === undefined || a === null ? '' : textOf(a);
  }
}

export class MenoData {
  /** The inbox memos, each read when first asked for (all at once unless read with `rowsLater`). */
  inboxRows?: RecordRows<Inbox>;
  sysTopics?: SysTopics[];
  inboxMsgCount: SiteText = asSiteText('null');

  /**
   * Every inbox memo (read now, if they were left for later).
   * @internal
   */
  get inbox(): Inbox[] | undefined {
    return this.inboxRows?.allNow();
  }

  static fromJson(json: JsonObject, rowsLater = false): MenoData {
    const d = new MenoData();
    d.inboxRows = readRowsOf(json, 'inbox', Inbox.fromJson);
    if (!rowsLater) d.inboxRows?.allNow();
    d.sysTopics = readArrayOf(json, 'sys_topics', SysTopics.fromJson);
    d.inboxMsgCount = asSiteText(readTextForm(json, 'inpox_msg_count'));
    return d;
  }
}

/**
 * The memo list answer: a failure "message", or the data. With `rowsLater` the inbox memos are
 * read when first asked for, and a memo of the wrong kind fails the answer then.
 */
export class InboxMemoResponse {
  message?: string;
  data?: MenoData;

  static fromJson(json: JsonObject, rowsLater = false): InboxMemoResponse {
    const r = new InboxMemoResponse();
    r.message = readText(json, 'message');
    if (r.message !== undefined) return r;
    const data = readObject(json, 'data');
    if (data) r.data = MenoData.fromJson(data, rowsLater);
    return r;
  }
}

export class MemoErrors {
  msgId?: string[];
  mode?: string[];
  type?: string[];

  static fromJson(json: JsonObject): MemoErrors {
    const e = new MemoErrors();
    const texts = (key: string): string[] | undefined =>
      readList(json, key)?.map((x, i) => {
        if (typeof x !== 'string') throw new JsonTypeError(`"${key}[${i}]" should be a text`);
        return x;
      });
    e.msgId = texts('msg_id');
    e.mode = texts('mode');
    e.type = texts('type');
    return e;
  }
}

/** The request of "update-memo-status": the memos to mark read or delete. */
export interface MemoStatusRequest {
  type: 'read' | 'delete';
  mode: number;
  msg_id: readonly string[];
}

const MEMO_STATUS_ORDER: BodyOrder<MemoStatusRequest> = { type: true, mode: true, msg_id: true };

export function memoStatusRequest(type: 'read' | 'delete', ids: readonly string[]): MemoStatusRequest {
  return { type, mode: 1, msg_id: [...ids] };
}

/** The multipart form of the request: type, mode, then msg_id[0], msg_id[1], … */
export function memoStatusForm(request: MemoStatusRequest): FormBody {
  return requestForm(request, MEMO_STATUS_ORDER);
}

/** The reply of "update-memo-status". */
export class UpdateMemoStatusReply {
  type?: string;
  exception?: string;
  errors?: MemoErrors;
  /** The reply's message as the site sent it. */
  message?: SiteText;
  s?: string;

  static fromJson(json: JsonObject): UpdateMemoStatusReply {
    const r = new UpdateMemoStatusReply();
    if (json.has('exception')) {
      r.exception = readText(json, 'exception');
      const errors = readObject(json, 'errors');
      if (errors) r.errors = MemoErrors.fromJson(errors);
      r.message = asSiteText(readText(json, 'message'));
    } else if (json.has('s')) {
      r.s = readText(json, 's');
      r.message = asSiteText(readText(json, 'm'));
    } else {
      r.type = readText(json, 'type');
      // The request sent back: its ids texts, its mode a number, when present; not kept.
      const ids = readValue(json, 'msg_id');
      if (Array.isArray(ids)) ids.forEach((x) => textOf(x));
      readInt(json, 'mode');
    }
    return r;
  }

  /** What the reply says: success or failure with its message ("" where the site sent none), or nothing. */
  outcome(): { kind: 'success' | 'failure'; message: string } | undefined {
    const message = siteText(this.message, '');
    if (this.s !== undefined) return { kind: this.s === 's' ? 'success' : 'failure', message };
    if (this.exception !== undefined) return { kind: 'failure', message };
    return undefined;
  }
}

/** The request of "update-sys-memo-status". */
interface AutoMemoRequest {
  msg_id: string;
}

/** The body and the reply of "update-sys-memo-status". */
export class AutoMemoResponse {
  msgId?: string;
  s?: string;
  count?: number;

  static fromJson(json: JsonObject): AutoMemoResponse {
    const r = new AutoMemoResponse();
    r.msgId = readText(json, 'msg_id');
    if (r.msgId !== undefined) return r;
    r.s = readText(json, 's');
    r.count = readInt(json, 'count');
    return r;
  }

  static body(id: string): JsonBody {
    const order: BodyOrder<AutoMemoRequest> = { msg_id: true };
    return requestBody({ msg_id: id }, order);
  }
}

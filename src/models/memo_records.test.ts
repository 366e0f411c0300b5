/*
 * Checks the memo list, the read and delete call, and the announcement mark-read call. List
 * answers are decoded from JSON text, with inbox fields turned into texts while announcements keep
 * strict types. The status tests go both ways: from ids to ordered form fields, and from a reply
 * to its outcome.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonObject } from '#/util/json_reader';

import {
  AutoMemoResponse,
  InboxMemoResponse,
  memoRowKind,
  memoStatusForm,
  memoStatusRequest,
  SysTopics,
  UpdateMemoStatusReply,
} from './memo_records';

const list = (json: string) => InboxMemoResponse.fromJson(parseJsonObject(json));

describe('memo list records', () => {
  it('reads a message answer alone, even beside data', () => {
    // A message ends the decoding before "data" is looked at, so the inbox beside it is ignored.
    const r = list('{"message":"Sesi habis, silahkan masuk","data":{"inbox":[]}}');
    expect(r.message).toMatch(/silahkan masuk/);
    expect(r.data).toBeUndefined();
  });

  it('reads inbox fields as text forms', () => {
    // The ids 15 and "16" both end as texts. A null or missing field becomes the text 'null',
    // while an empty text stays empty. The key "inpox_msg_count" is spelled just as the decoder
    // reads it.
    const r = list(
      '{"data":{"inbox":[{"id":15,"attachments":null,"created_at":"2024-03-05 14:30:00"},{"id":"16","attachments":""}],"inpox_msg_count":3}}',
    );
    const [a, b] = r.data!.inbox!;
    expect([a.id, a.recpStatus, a.attachments, a.isSelected, a.isViewed]).toEqual([
      '15',
      'null',
      'null',
      false,
      false,
    ]);
    // The missing status was read as 'null', which is neither "2" nor "3", so the row counts as
    // unread.
    expect(memoRowKind(a.recpStatus)).toBe('unread');
    expect(b.attachments).toBe('');
    expect(r.data!.inboxMsgCount).toBe('3');
    expect(list('{"data":{"inbox":[]}}').data!.inboxMsgCount).toBe('null');
  });

  it.each([
    ['2', 'read'],
    ['3', 'bodiless'],
    ['1', 'unread'],
    ['null', 'unread'],
  ] as const)('recp_status %j is a %s row', (status, kind) => {
    expect(memoRowKind(status)).toBe(kind);
  });

  // Only the number 2 means read; a missing status or a 1 does not. The text "2" throws, unlike
  // the inbox status, which is compared as text.
  it('reads announcements strictly: "read_status" must be a number', () => {
    const topics = list(
      '{"data":{"sys_topics":[{"id":1,"read_status":2},{"id":2},{"id":3,"read_status":1}]}}',
    ).data!.sysTopics!;
    expect(topics.map((t) => t.isRead)).toEqual([true, false, false]);
    expect(() => list('{"data":{"sys_topics":[{"id":1,"read_status":"2"}]}}')).toThrow();
  });

  it('gives an announcement attachment its line text and its file', () => {
    const one = (attachments: string) =>
      SysTopics.fromJson(parseJsonObject(`{"id":1,"attachments":${attachments}}`));
    expect([one('"a.png"').attachmentText, one('"a.png"').attachmentFile]).toEqual(['a.png', 'a.png']);
    // For a list, the line shows all names in brackets, but opening it uses just the first.
    expect([one('["a.png","b.png"]').attachmentText, one('["a.png","b.png"]').attachmentFile]).toEqual([
      '[a.png, b.png]',
      'a.png',
    ]);
    // Null is dropped on decoding, while the empty text and the empty list are kept and give an
    // empty line only when the text is asked for.
    for (const none of ['null', '""', '[]']) expect(one(none).attachmentText).toBe('');
  });
});

describe('memo status calls', () => {
  // The mode is fixed at 1 by memoStatusRequest, and the index in each field name is the id's
  // place in the list.
  it('sends type, mode and one msg_id[i] field per id in order', () => {
    expect(memoStatusForm(memoStatusRequest('read', ['12', '15'])).fields).toEqual([
      ['type', 'read'],
      ['mode', '1'],
      ['msg_id[0]', '12'],
      ['msg_id[1]', '15'],
    ]);
    expect(memoStatusForm(memoStatusRequest('delete', ['12'])).fields[0]).toEqual(['type', 'delete']);
  });

  // The first key found decides: "exception" makes a failure, then "s" is a success only for the
  // value "s". A reply with neither, such as the request sent back, has no outcome. A null
  // message, or the text "NULL" or "null", is shown as empty.
  it.each([
    ['{"s":"s","m":"Done"}', { kind: 'success', message: 'Done' }],
    ['{"s":"f","m":"No"}', { kind: 'failure', message: 'No' }],
    [
      '{"exception":"X","errors":{"msg_id":["bad id"]},"message":"Invalid"}',
      { kind: 'failure', message: 'Invalid' },
    ],
    ['{"type":"read"}', undefined],
    ['{"s":"s","m":"NULL"}', { kind: 'success', message: '' }],
    ['{"s":"f","m":null}', { kind: 'failure', message: '' }],
    ['{"exception":"X","message":"null"}', { kind: 'failure', message: '' }],
  ])('reads the reply %s', (json, outcome) => {
    expect(UpdateMemoStatusReply.fromJson(parseJsonObject(json)).outcome()).toEqual(outcome);
  });

  it('keeps the validation messages of a failure', () => {
    const r = UpdateMemoStatusReply.fromJson(
      parseJsonObject('{"exception":"X","errors":{"msg_id":["bad id"]},"message":"m"}'),
    );
    expect(r.errors?.msgId).toEqual(['bad id']);
  });

  it('writes the announcement mark-read body with the id as text', () => {
    expect(AutoMemoResponse.body('7').entries()).toEqual([['msg_id', '7']]);
  });
});

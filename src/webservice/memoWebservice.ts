/**
 * The memo calls. Every one rejects when no usable answer came (no connection, a body that is
 * not a JSON object, a value of the wrong type); callers keep what they show.
 *
 *   MemoWebservice.memoList(rowsCheckedWhenRead)  GET "memo", the record whatever the status; the
 *                                                 inbox memos are read when first asked for (and,
 *                                                 with `true`, only then checked: a malformed memo
 *                                                 throws when it is read)
 *   MemoWebservice.updateMemoStatus(intent, request)   multipart "update-memo-status" on the action
 *                                                 road: done with the site's "m", refused with its message
 *   MemoWebservice.getAutoMemoStatusApi(id)       JSON "update-sys-memo-status" {"msg_id"}
 */
import { apiPath, getMemoView, updateAutoMemoStatus, updateMemoStatus } from '#/constants/api_url';
import {
  AutoMemoResponse,
  InboxMemoResponse,
  memoStatusForm,
  type MemoStatusRequest,
  UpdateMemoStatusReply,
} from '#/models/memo_records';
import { Resource } from '#/models/resource';
import { type ActionIntent, type ActionResult, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { parseJsonObject } from '#/util/json_reader';

export const memoResources = {
  memoListDetails(rowsCheckedWhenRead = false): Resource<InboxMemoResponse> {
    return new Resource(apiPath(getMemoView), (reply) =>
      InboxMemoResponse.fromJson(
        parseJsonObject(reply.body, { deferItemsOf: ['inbox'], checkItemsWhenRead: rowsCheckedWhenRead }),
        true,
      ),
    );
  },
};

export const MemoWebservice = {
  memoList(rowsCheckedWhenRead = false): Promise<InboxMemoResponse> {
    return webservice.loadDataWithHeaders(memoResources.memoListDetails(rowsCheckedWhenRead));
  },

  /** Marks memos read or deletes them; a 2xx without the site's "s" or "exception" is unreadable. */
  updateMemoStatus(intent: ActionIntent, request: MemoStatusRequest): Promise<ActionResult<string>> {
    return sendAction({
      intent,
      method: 'POST',
      url: apiPath(updateMemoStatus),
      body: memoStatusForm(request),
      judge: (reply) => {
        const outcome = UpdateMemoStatusReply.fromJson(parseJsonObject(reply.body)).outcome();
        if (!outcome) throw new Error('not a memo answer');
        return outcome.kind === 'success'
          ? { kind: 'done', value: outcome.message }
          : { kind: 'refused', message: outcome.message };
      },
    });
  },

  async getAutoMemoStatusApi(id: string): Promise<AutoMemoResponse> {
    const reply = await webservice.postJson(apiPath(updateAutoMemoStatus), AutoMemoResponse.body(id));
    return AutoMemoResponse.fromJson(parseJsonObject(reply.body));
  },
};

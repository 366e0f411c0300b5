/**
 * The memo calls. Every one rejects when no usable answer came (no connection, a body that is
 * not a JSON object, a value of the wrong type); callers keep what they show.
 *
 *   MemoWebservice.memoList()                     GET "memo", the record whatever the status
 *   MemoWebservice.updateMemoStatusApi(request)   multipart "update-memo-status", any status
 *   MemoWebservice.getAutoMemoStatusApi(id)       JSON "update-sys-memo-status" {"msg_id"}
 */
import { apiPath, getMemoView, updateAutoMemoStatus, updateMemoStatus } from '#/constants/api_url';
import { AutoMemoResponse, InboxMemoResponse, UpdateMemoStatusRequest } from '#/models/memo_records';
import { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';
import { parseJsonObject } from '#/util/json_reader';

export const memoResources = {
  memoListDetails(): Resource<InboxMemoResponse> {
    return Resource.jsonObject(apiPath(getMemoView), InboxMemoResponse.fromJson);
  },
};

export const MemoWebservice = {
  memoList(): Promise<InboxMemoResponse> {
    return webservice.loadDataWithHeaders(memoResources.memoListDetails());
  },

  async updateMemoStatusApi(request: UpdateMemoStatusRequest): Promise<UpdateMemoStatusRequest> {
    const reply = await webservice.postMultipart(apiPath(updateMemoStatus), request.formFields());
    return UpdateMemoStatusRequest.fromJson(parseJsonObject(reply.body));
  },

  async getAutoMemoStatusApi(id: string): Promise<AutoMemoResponse> {
    const reply = await webservice.postJson(apiPath(updateAutoMemoStatus), AutoMemoResponse.body(id));
    return AutoMemoResponse.fromJson(parseJsonObject(reply.body));
  },
};

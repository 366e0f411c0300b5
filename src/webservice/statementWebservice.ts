/**
 * The statement, last-transactions and bet-report calls. Each rejects when no usable answer came
 * (no connection, a body that is not a JSON object, a value of the wrong type).
 *
 *   StatementWebservice.getStatements(request)    JSON "getStatement": a 200 is read for the
 *        requested type; a server failure (5xx) rejects; any other status gives a record with
 *        only a message. The rows are found now and checked and read when first asked for
 *        (`data.rows`): a row that is malformed or of the wrong type fails then
 *   StatementWebservice.last5TransactionRequest() GET "account/lastDirectTransfer", any status
 *   StatementWebservice.getPlayerReport(request)  JSON "player_report", any status
 */
import { apiPath, getStatement, lastDirectTransfer, playerReport } from '#/constants/api_url';
import { Last5TransactionModel } from '#/models/last5transaction_model';
import { PlayerReportResponse } from '#/models/player_report_records';
import { GetStatementModel, statementBody, type StatementRequest } from '#/models/statement_records';
import { webservice } from '#/services/webservice';
import { parseJsonObject, readText } from '#/util/json_reader';

export const STATEMENT_FAILED_MESSAGE = 'Unable to get Transaction History.Contact Administrator...';

export const StatementWebservice = {
  async getStatements(request: StatementRequest): Promise<GetStatementModel> {
    const reply = await webservice.postJson(apiPath(getStatement), statementBody(request));
    if (reply.status >= 500) throw new Error(`statement answer ${reply.status}`);
    const json = parseJsonObject(reply.body, { deferItemsOf: ['transactions'], checkItemsWhenRead: true });
    if (reply.status !== 200) {
      let message: string | undefined;
      try {
        message = readText(json, 'message');
      } catch {
        message = undefined;
      }
      return GetStatementModel.withMessage(message || STATEMENT_FAILED_MESSAGE);
    }
    return GetStatementModel.fromJson(json, request.transaction_type, true);
  },

  async last5TransactionRequest(): Promise<Last5TransactionModel> {
    const reply = await webservice.get(apiPath(lastDirectTransfer));
    return Last5TransactionModel.fromJson(parseJsonObject(reply.body));
  },

  async getPlayerReport(request: PlayerReportResponse): Promise<PlayerReportResponse> {
    const reply = await webservice.postJson(apiPath(playerReport), request.toJson());
    return PlayerReportResponse.fromJson(parseJsonObject(reply.body));
  },
};

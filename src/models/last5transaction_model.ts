/** The last transactions ("account/lastDirectTransfer"). */
import { JsonObject, readObject, readText, readTextForm, readValue } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

import { TRANSACTION_TEXT_KEYS } from './statement_records';
import { readArrayOf, readTextRecord, type TextRecord } from './text_record';

/** The last transactions' text fields: a statement row's, and the type as its text form. */
export const LAST5_TEXT_KEYS = [...TRANSACTION_TEXT_KEYS, 'transaction_type'] as const;

/**
 * The interface and the constant below share one name, so an import gives both the type and its
 * reader.
 */
export interface TransactionItems extends TextRecord<(typeof LAST5_TEXT_KEYS)[number]> {
  agentNote?: SiteText;
  updatedAt?: SiteText;
  createdAt?: SiteText;
  confirmDate?: SiteText;
  actions?: SiteText;
}

export const TransactionItems = {
  fromJson(json: JsonObject): TransactionItems {
    // The shared text fields are spread first; a field named after them would replace one of the
    // same name.
    return {
      ...readTextRecord(LAST5_TEXT_KEYS, json),
      agentNote: asSiteText(readText(json, 'agent_note')),
      updatedAt: asSiteText(readText(json, 'updated_at')),
      createdAt: asSiteText(readText(json, 'created_at')),
      confirmDate: asSiteText(readText(json, 'confirm_date')),
      actions: asSiteText(readText(json, 'actions')),
    };
  },
};

export class TransactionDetails {
  device?: string;
  totalCredit = '0.00';
  transactions?: TransactionItems[];

  static fromJson(json: JsonObject): TransactionDetails {
    const d = new TransactionDetails();
    d.device = readText(json, 'device');
    const total = readValue(json, 'total_credit');
    // The raw value is checked first, so a missing or null total gives "0.00", and readTextForm is
    // called only when there is a value to put into text.
    d.totalCredit = total === undefined || total === null ? '0.00' : readTextForm(json, 'total_credit');
    d.transactions = readArrayOf(json, 'transactions', TransactionItems.fromJson);
    return d;
  }
}

/**
 * Holds a message or the data, not both.
 */
export class Last5TransactionModel {
  message?: string;
  data?: TransactionDetails;

  static fromJson(json: JsonObject): Last5TransactionModel {
    const m = new Last5TransactionModel();
    m.message = readText(json, 'message');
    // Any message ends the reading, even an empty one, since only undefined passes. The data
    // beside it is then neither read nor checked, so a malformed "data" cannot fail a reply that
    // has a message.
    if (m.message !== undefined) return m;
    const data = readObject(json, 'data');
    if (data) m.data = TransactionDetails.fromJson(data);
    return m;
  }
}

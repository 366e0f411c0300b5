import { BankingOptionsList, LoadBankableDetails } from '#/models/banking_options';
import { webservice } from '#/services/webservice';

export { BankingOptionsList, LoadBankableDetails };

/**
 * The site's banking entries for the FAQ table, in reply order. Undefined when the answer holds
 * no data (a message, or a status other than 200); rejects when no answer came or the body could
 * not be read. A reply without "bankingOptionsList" gives an empty list.
 */
export async function loadBankingOptions(): Promise<BankingOptionsList[] | undefined> {
  const reply = await webservice.loadBankDetails(LoadBankableDetails.all());
  if (reply.message !== undefined || !reply.data) return undefined;
  return reply.data.bankingOptionsList ?? [];
}

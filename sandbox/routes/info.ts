import { API_BASE_PATH, type RouteModule } from '../context';
import { flagsOf } from '../member_flags';
import { currentSession, memberById } from '../session';

/**
 * The info centre's banking FAQ: `GET info/faq-banking` answers {"data": {"bankingOptionsList":
 * [...], "isUseAF", "ty", "pg"}} with the site's banks and payment methods; a suspended member
 * gets 410.
 *
 * The seeded entries cover what the table reads: entries with and without "setting",
 * "trx_type_name" "Deposit", "Withdraw", another one and none, "max_deposit" present and absent,
 * entry and setting status 0 and 1, "percentage" as a number and as a text.
 *
 * Failed and unreadable answers come from the shared fault hook (`POST /__test/fault` with the
 * path "info/faq-banking").
 */

const oid = (n: number) => ({ $oid: `64b7f0c2a1d3e5f7${String(n).padStart(8, '0')}` });

function setting(n: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: oid(100 + n),
    acc_name: 'PT Demo Merchant',
    bank_group_type: 1,
    acc_no: `88001${n}2345`,
    o_acc_no: null,
    o_acc_name: null,
    status: 1,
    percentage: 0,
    percent_check: 0,
    admin_fee: '0',
    s_percent_check: 0,
    subsidi: '0',
    is_show_acc_no: true,
    is_mask_acc_no: false,
    is_show_acc_name: true,
    is_mask_acc_name: false,
    s_percentage: 0,
    account_image: null,
    ...fields,
  };
}

function entry(n: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: oid(n),
    bank_name: `Bank ${n}`,
    bank_name_slug: `bank-${n}`,
    bank_code: `B${n}`,
    url: null,
    status: 1,
    bank_image: `/sprites/bank_logos/IDR/bank${n}_col.jpg`,
    created_at: '2024-03-01 10:00:00',
    updated_at: '2024-06-12 08:30:00',
    created_by: 'admin',
    updated_by: 'admin',
    provider_name: null,
    logo_image: null,
    sequence: n,
    ...fields,
  };
}

export function seededBankingOptions(): Record<string, unknown>[] {
  return [
    entry(1, {
      bank_name: 'BCA',
      trx_type_name: 'Deposit',
      setting: setting(1, { min_deposit: '10,000', max_deposit: '50,000,000', percentage: 0 }),
    }),
    entry(2, {
      bank_name: 'Mandiri',
      trx_type_name: 'Withdraw',
      setting: setting(2, { min_deposit: '50000', percentage: 1.5 }),
    }),
    entry(3, { bank_name: 'BNI', trx_type_name: 'Deposit' }),
    entry(4, {
      bank_name: 'DANA',
      trx_type_name: 'E-Wallet',
      setting: setting(4, { status: 0, min_deposit: '20000', max_deposit: '2000000', percentage: '2' }),
    }),
    entry(5, {
      bank_name: 'OVO',
      status: 0,
      setting: setting(5, { min_deposit: null, max_deposit: '1000000', percentage: null }),
    }),
  ];
}

const info: RouteModule = ({ app, db }) => {
  app.get(`${API_BASE_PATH}info/faq-banking`, async (req, reply) => {
    const session = currentSession(db, req);
    const member = session?.member_id != null ? memberById(db, session.member_id) : undefined;
    if (member && flagsOf(member).suspended)
      return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    return { data: { bankingOptionsList: seededBankingOptions(), isUseAF: false, ty: 'bank', pg: 'IDR' } };
  });
};

export default info;

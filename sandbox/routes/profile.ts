/*
 * Answers the member-area routes of a Fastify app with mostly fixed JSON whose shape varies with
 * flags kept on the member. Loading the module registers a seed callback that inserts the members;
 * calling the exported function then registers the routes. A member route first asks a guard for
 * the member and, when it gets none, returns the reply without adding anything. Lasting changes go
 * to the database as a new password hash or as member flags, while the promotion count and the
 * apply counter live in the closure and start afresh with each call of the exported function.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASE_PATH, type RouteModule } from '../context';
import { checkPassword, hashPassword, insertMember, registerSeed } from '../db';
import { centsNumber, walletCents } from '../ledger';
import { agentIdOf, memberGuards } from '../member_flags';
import { memberByName, setMemberFlags } from '../session';
import { PROMOTIONS } from './home';

/**
 * The member's area: referral balance, change of password, e-mail subscription, the public
 * promotions and the site stylesheet, the member's promotion, the member level and the bonus
 * codes.
 *
 *   (getRefWalletBal is the funds module's: flag refWalletRefused gives 400 with a message)
 *   POST chg-pass                    200 {"s":"s"} only after a real change; 400 with "message"
 *                                    (wrong current password), 422 without one (repeat differs)
 *   POST ajaxUpdateEmailSubscription {"s":"s"} and the choice kept in the profile; flag
 *                                    emailSubscriptionRefused: {"s":"f","m":...}
 *   GET  promotion, promotion/:id    banners keyed "9" before "7" and more, HTML descriptions
 *   GET  /css/theme-:n.css           the stylesheet the promotion pages link
 *   GET  promo/my-promo              with "myPromo" (flag myPromo) or without
 *   GET  member-level                with "next_lvl", or without (flag noNextLevel)
 *   GET  ajaxmyBonus?player_id=      the current bonus (flag bonus); another id than the agent's
 *                                    is refused
 *   POST checkBonusEvent             "WELCOME100" gives the terms with "SUKSES"; others invalid
 *   POST applyBonusEvent             refuses a member with a bonus; counts applies
 *   POST checkBonusHistory           12 records (flag bonusHistory) or none, at the top level
 *
 * Test hooks: POST /__test/promotions {count} (the list's length, for the bench),
 * POST /__test/bonus-history {user, on} (the member's flag bonusHistory, on unless `on` is false),
 * GET /__test/bonus/:user ({applies, bonus}).
 */

const api = (path: string): string => `${API_BASE_PATH}${path}`;

/**
 * Credentials only; the flags that make these members differ are set in the seed below. Each entry
 * is spread into insertMember, so the keys user_name and password have to stay as they are.
 */
export const PROFILE_MEMBERS = {
  profile: { user_name: 'profile01', password: 'Profile1234' },
  bonus: { user_name: 'bonus01', password: 'Bonus1234' },
  changePassword: { user_name: 'chgpass01', password: 'Change1234' },
  secondPinRefused: { user_name: 'pinrefuse01', password: 'Refuse1234' },
  secondPinOn: { user_name: 'pinon01', password: 'PinOn1234' },
} as const;

/**
 * checkBonusEvent compares with strict equality, so "welcome100" or a trailing space counts as
 * invalid.
 */
export const VALID_BONUS_CODE = 'WELCOME100';

registerSeed((db) => {
  // Has no bonus flag, so a first valid applyBonusEvent succeeds, and no noNextLevel, so
  // member-level includes next_lvl.
  insertMember(db, {
    ...PROFILE_MEMBERS.profile,
    full_name: 'Putri Lestari',
    email: 'putri.lestari@example.test',
    mobile: '0123456789',
    balance: 2500000,
    flags: {
      memberLevel: 'Gold',
      referralActivated: true,
      referralVerified: true,
      emailSubscription: true,
      myPromo: true,
      bonusHistory: true,
      commissionBalance: 125000,
    },
  });
  // Starts with a bonus, so ajaxmyBonus returns one at once and applyBonusEvent refuses. Without
  // the bonusHistory flag, checkBonusHistory gives an empty list until the test hook sets it.
  insertMember(db, {
    ...PROFILE_MEMBERS.bonus,
    full_name: 'Bonus Member',
    balance: 800000,
    flags: {
      memberLevel: 'Silver',
      emailSubscription: false,
      noNextLevel: true,
      bonus: currentBonus('BONUS-EXISTING'),
    },
  });
  // A successful chg-pass replaces this member's stored hash, so the password listed above stops
  // working until the database is seeded again.
  insertMember(db, { ...PROFILE_MEMBERS.changePassword, full_name: 'Change Member', balance: 1000 });
  insertMember(db, { ...PROFILE_MEMBERS.secondPinOn, full_name: 'Pin Member' });
  // With emailSubscriptionRefused set, a valid subscription request gets "s":"f" and the stored
  // choice stays untouched.
  insertMember(db, {
    ...PROFILE_MEMBERS.secondPinRefused,
    full_name: 'Refused Member',
    flags: { secondPinRefused: true, emailSubscriptionRefused: true },
  });
});

/**
 * Builds a new object per call; only id and transaction_id vary, so "BONUS-EXISTING" gives
 * "T-BONUS-EXISTING". The figures are constants that have to be kept in step by hand: credit 5000
 * times 5 is the turnover target 25000, times 3 the winning target 15000, and 11250 of 25000 is
 * the 45 percent shown.
 */
function currentBonus(id: string): Record<string, unknown> {
  return {
    id,
    player_id: 'agt01',
    agent_id: 'agt01',
    transaction_id: `T-${id}`,
    bonus_id: { $oid: '65a1b2c3d4e5f60718293a4b' },
    bonus_freq_type: 'Sekali',
    event_title: 'Welcome Bonus 100%',
    turnover_multiply_check: 1,
    turnover_multiply: 5,
    bonus_credit: 5000,
    turnover_target: 25000,
    winning_multiply_check: 1,
    winning_multiply: 3,
    winning_target: 15000,
    reached_winning: 1234567,
    reached_amount: 0,
    reached_turnover: 11250,
    reached_turnover_progress_percent: 45,
    reached_winning_progress_percent: 8,
    status: 1,
    remark: null,
    creator: 'system',
    created_at: '2026-12-01 10:00:00',
    bonus_end_at: '2027-01-01 10:00:00',
    updated_at: '2026-12-02 10:00:00',
  };
}

/**
 * Mixes ordinary markup with a script, an image error handler and a script link, each of which
 * leaves a visible trace if it runs: the document title, data-onerror or data-js on the body. A
 * page showing the description can be checked for those traces, so their names matter to whoever
 * looks for them. The number appears only in the heading.
 */
const DESCRIPTION = (n: number): string =>
  `<h3 class="promo-title">Promo ${n}</h3>` +
  `<p class="promo-body">Deposit now and get a bonus.</p>` +
  `<script>parent.postMessage({kitPage:'x',link:'https://evil.example/ran'},'*');document.title='script-ran'</script>` +
  `<img src="/no-such-picture.png" onerror="document.body.setAttribute('data-onerror','ran')" alt="">` +
  `<p><a id="js-link" href="javascript:document.body.setAttribute('data-js','ran')">Bad link</a></p>` +
  `<p><a id="terms-link" href="https://example.com/terms">Terms</a></p>`;

/**
 * The id names the promotion, while index, its place in the list, decides the varying fields. At
 * index 4, category is 1 (4 % 3) and no_limit is true because 4 is even.
 */
function promotion(id: number, index: number, origin: string): Record<string, unknown> {
  // The undefined entry stands for a promotion without filters and must keep its slot, or the
  // later indexes would shift.
  const filters = ['Slots,Casino', 'Sports', undefined, 'Special', 'Others'];
  const row: Record<string, unknown> = {
    rowId: id,
    name: `Promotion ${id}`,
    promo_code: `P${id}`,
    // The stand-in's own address: one without a scheme ("//host/…") the app loads over https,
    // which the stand-in does not speak.
    image: `${origin}/files/promo/${id}.png`,
    description: DESCRIPTION(id),
    sequence: index,
    category: index % 3,
    no_limit: index % 2 === 0,
    remaining_years: '0',
    remaining_days: 5,
    remaining_hrs: '3',
    status: 'active',
  };
  // Wraps after five rows: index 5 gets "Slots,Casino" again, and indexes 2 and 7 end up with no
  // filterTypes key at all.
  const f = filters[index % filters.length];
  if (f !== undefined) row.filterTypes = f;
  return row;
}

/**
 * The number shows up only in the leading CSS comment; the rules are the same for every theme. The
 * route passes digits only, so the value cannot end that comment early.
 */
const THEME_CSS = (n: string): string =>
  `/* theme-${n} */\nbody{font-family:sans-serif;color:#1b5e20;background:#f1f8e9;margin:8px}\n` +
  `.promo-title{color:rgb(183, 28, 28);text-transform:uppercase}\na{color:#0d47a1}\n`;

const profile: RouteModule = ({ app, db, options }) => {
  // Read afresh on each request, so a change through the test hook shows in the next reply.
  let promotionCount = 6;
  // Apply attempts by user name, held in memory only; a name not yet in the map counts as 0.
  const applies = new Map<string, number>();

  const { member, poster: memberPost } = memberGuards(db);
  // Gives undefined for a missing or non-object body instead of throwing. The value comes back
  // unchecked, so callers have to test its type themselves.
  const field = (body: unknown, name: string): unknown =>
    body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

  app.post(api('chg-pass'), async (req, reply) => {
    const m = memberPost(req, reply);
    if (!m) return reply;
    const current = field(req.body, 'currentPwd');
    const next = field(req.body, 'newPwd');
    const confirm = field(req.body, 'confirmPwd');
    // A missing or non-string field ends here with an empty object, before any password is
    // compared.
    if (typeof current !== 'string' || typeof next !== 'string' || typeof confirm !== 'string') {
      return reply.code(422).send({});
    }
    // Checked before the new password, so a wrong current password gives 400 even when the repeat
    // differs too.
    if (!checkPassword(current, m.password)) {
      return reply.code(400).send({ message: 'Current password is incorrect' });
    }
    // A new password under 8 characters is answered like a differing repeat: 422 with an empty
    // message. Seven matching characters therefore fail and eight pass.
    if (next !== confirm || next.length < 8) return reply.code(422).send({ message: '' });
    db.prepare('UPDATE members SET password = ? WHERE id = ?').run(hashPassword(next), m.id);
    return { s: 's', m: 'Password changed' };
  });

  app.post(api('ajaxUpdateEmailSubscription'), async (req, reply) => {
    const m = memberPost(req, reply);
    if (!m) return reply;
    const value = field(req.body, 'is_email_subscription');
    // Only the numbers 0 and 1 pass; the string "1" or the boolean true gets 400.
    if (value !== 0 && value !== 1) return reply.code(400).send({ s: 'f', m: 'The given data was invalid.' });
    // Unlike the invalid value above, this refusal goes out with status 200, so a client must read
    // "s" to notice it. It comes before the write, which keeps the old choice.
    if (m.flags.emailSubscriptionRefused) return { s: 'f', m: 'Email subscription is not available' };
    setMemberFlags(db, m, { emailSubscription: value === 1 });
    return { s: 's', m: value === 1 ? 'Subscribed' : 'Unsubscribed' };
  });

  /** The promotions keyed by id, "9" before "7" (the reply's order, not the keys' numeric order). */
  const banners = (origin: string): [string, Record<string, unknown>][] => {
    // Math.max keeps the array length from going negative for counts 0 and 1, and the slice below
    // then cuts the two fixed ids to fit. A count of 4 gives 9, 7, 100, 101; a count of 1 gives
    // just 9. Generated ids start at 100, so they never repeat the fixed two.
    const ids = [9, 7, ...Array.from({ length: Math.max(0, promotionCount - 2) }, (_, i) => 100 + i)];
    return ids.slice(0, promotionCount).map((id, i) => [String(id), promotion(id, i, origin)]);
  };

  // Uses the host the client itself asked for, port included, so image addresses lead back to the
  // address the client already reaches.
  const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

  // An object with these keys would come out with "7" ahead of "9", so the pairs stay an array
  // until the text is joined.
  app.get(api('promotion'), async (req, reply) => {
    const list = banners(originOf(req));
    // JSON.stringify keeps insertion order except for integer-like keys; write the text by hand
    const body = `{"data":{"banners":{${list
      .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
      .join(',')}}}}`;
    // Fastify sends a plain string as text unless told otherwise, hence the explicit type.
    return reply.type('application/json').send(body);
  });

  app.get(api('promotion/:id'), async (req, reply) => {
    // Normalises the parameter for the list lookup, so "07" finds "7", and text becomes "NaN",
    // which matches no key. The fallback to PROMOTIONS uses the raw parameter instead. Which ids
    // the list holds depends on the current promotion count.
    const id = Number((req.params as { id: string }).id);
    const list = banners(originOf(req));
    // The promotions list's own rows, then those the home banners link to.
    const row =
      list.find(([key]) => key === String(id))?.[1] ?? PROMOTIONS[(req.params as { id: string }).id];
    if (!row) return reply.code(404).send({ message: 'Promotion not found' });
    return row;
  });

  app.get('/css/:file', async (req, reply) => {
    // Anchored at both ends: "theme-12.css" yields "12", while "theme-a.css" gets an empty 404.
    // The group has to match whenever the whole pattern does, which is why the non-null assertion
    // below holds.
    const m = /^theme-(\d+)\.css$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send('');
    return reply.type('text/css').send(THEME_CSS(m[1]!));
  });

  app.get(api('promo/my-promo'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const data: Record<string, unknown> = {
      tabName: 'myPromo',
      device: 'mobile',
      currency: m.currency || 'IDR',
      promo_event_info: {
        event_title: 'Welcome Bonus 100%',
        turnovers: 5,
        release_type: 1,
        promotion_games: [],
      },
    };
    // Without the flag the key is absent, not null, so a client has to test for its presence. Some
    // amounts are strings and others numbers.
    if (m.flags.myPromo) {
      data.myPromo = {
        _id: { $oid: '65a1b2c3d4e5f60718293a4c' },
        agent_id: agentIdOf(m),
        player_id: m.user_name,
        promotion_id: 'P9',
        transaction_id: 991,
        winning_multiply_check: 1,
        winning_target: '15000',
        reached_winning: '0',
        stored_turnover: '25000',
        reached_total: 1500,
        reached_turnover: '11250',
        given_type: 0,
        status: 1,
        status_name: 'Approved',
        total: '5000',
        promotion_end_at: '2027-01-01 10:00:00',
      };
    }
    return { data };
  });

  app.get(api('member-level'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // Only the player's name and level_name depend on the member; a memberLevel flag that is
    // missing or not a string reads as "Regular".
    const level: Record<string, unknown> = {
      player: {
        player_name: m.full_name,
        current_deposit: 1500000,
        current_turnover: '2500000.50',
        level_id: 2,
        level_name: typeof m.flags.memberLevel === 'string' ? m.flags.memberLevel : 'Regular',
        level_progress: 40,
        level_expired_date: '2027-06-30',
        level_start_date: '2026-06-30',
      },
      level_settings: [
        { level_id: 1, level_name: 'Regular', min_deposit: 0, min_turnover: 0, month_validity: 3 },
        { level_id: 2, level_name: 'Silver', min_deposit: 1000000, min_turnover: 2000000, month_validity: 3 },
        { level_id: 3, level_name: 'Gold', min_deposit: 5000000, min_turnover: 10000000, month_validity: 6 },
      ],
    };
    if (!m.flags.noNextLevel) {
      level.next_lvl = {
        level_id: 3,
        level_name: 'Platinum',
        min_deposit: 5000000,
        min_turnover: 10000000,
        month_validity: 6,
        validity_name: 'months',
        max: 4,
      };
    }
    return { data: { member_level: level } };
  });

  app.get(api('ajaxmyBonus'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const id = (req.query as { player_id?: string }).player_id;
    // The expected value is the member's agent id, not the user name. A missing player_id is
    // undefined and is refused as well.
    if (id !== agentIdOf(m))
      return reply.code(400).send({ data: { myBonus: { status: 0, message: 'Invalid player' } } });
    // No bonus becomes an explicit null, still under status 1: the status tells that the request
    // was accepted, not that a bonus exists.
    const bonus = (m.flags.bonus as Record<string, unknown> | undefined) ?? null;
    return {
      data: { myBonus: { status: 1, data: bonus, message: 'success' }, currency: m.currency || 'IDR' },
    };
  });

  app.post(api('checkBonusEvent'), async (req, reply) => {
    const m = memberPost(req, reply);
    if (!m) return reply;
    const code = field(req.body, 'bonus_code');
    // Refusals here keep HTTP status 200 and report through the inner status 0. The data differs
    // too: null for a wrong player, an empty array for a wrong code.
    if (field(req.body, 'player_id') !== agentIdOf(m))
      return { data: { status: 0, data: null, message: 'Invalid player' } };
    if (code !== VALID_BONUS_CODE)
      return { data: { status: 0, data: [], message: 'Kode bonus tidak valid' } };
    return {
      data: {
        status: 1,
        data: {
          bonus_type: 'Deposit',
          bonus_code: VALID_BONUS_CODE,
          event_title: 'Welcome Bonus 100%',
          turnovers: 5,
          currency_code: 'IDR',
          max_bonus_credit: 500,
          date_start: '2026-12-01',
          date_until: '2027-01-31',
          display: '1',
          ip_lock: 0,
          member_level_limit: 'all',
          created_by: 'admin',
          created_by_username: 'admin',
          updated_by: 'admin',
          updated_by_username: 'admin',
          bonus_id: 'BONUS-WELCOME100',
        },
        message: 'SUKSES',
      },
    };
  });

  app.post(api('applyBonusEvent'), async (req, reply) => {
    const m = memberPost(req, reply);
    if (!m) return reply;
    // Counted before any check, so refused attempts are included: one success followed by one
    // refusal leaves 2.
    applies.set(m.user_name, (applies.get(m.user_name) ?? 0) + 1);
    // front_end must be the string "1"; the number 1 is refused with the same message as a wrong
    // player.
    if (field(req.body, 'player_id') !== agentIdOf(m) || field(req.body, 'front_end') !== '1') {
      return { data: { status: 0, message: 'Invalid player' } };
    }
    if (m.flags.bonus) return { data: { status: 0, message: 'You already have an active bonus' } };
    // Converted to text because it becomes part of the transaction id: 12 is kept as "12" and
    // gives "T-12".
    const bonusId = String(field(req.body, 'bonus_id'));
    // Sets the flag that the check above and ajaxmyBonus both read, so a second apply by this
    // member is refused.
    setMemberFlags(db, m, { bonus: currentBonus(bonusId) });
    return {
      data: {
        status: 1,
        data: [bonusId],
        message: 'Bonus applied successfully',
        credit_balance: centsNumber(walletCents(db, m.id)),
      },
    };
  });

  app.post(api('checkBonusHistory'), async (req, reply) => {
    const m = memberPost(req, reply);
    if (!m) return reply;
    // The first three records carry the odd cases: index 0 has a decimal credit, index 1 a null
    // bonus_event, index 2 no winning fields. Status also alternates between an object on even
    // indexes and the plain string "Done" on odd ones.
    const records = m.flags.bonusHistory
      ? Array.from({ length: 12 }, (_, i) => ({
          player_id: agentIdOf(m),
          agent_id: agentIdOf(m),
          user_name: m.user_name,
          bonus_event: i === 1 ? null : `Bonus event ${i + 1}`,
          event_title: `Event title ${i + 1}`,
          bonus_code: `CODE${i + 1}`,
          bonus_credit_amount: i === 0 ? '1234567.5' : '500',
          turnover_multiply: 5,
          turnover_target: 25000,
          reached_turnover: '11250',
          progress_percentage: '45',
          status: i % 2 === 0 ? { status_code: 'Active', color: 'green' } : 'Done',
          bonus_status_code: i % 2 === 0 ? 'Active' : 'Done',
          color_code: '#00ff00',
          created_at: '2026-12-01 10:00:00',
          bonus_end_at: '2027-01-01 10:00:00',
          ...(i === 2
            ? {}
            : {
                winning_target: '15000',
                winning_multiply: 3,
                winning_multiply_check: 1,
                reached_winning: '0',
              }),
        }))
      : [];
    // The 200 here is a field of the body, and it stays the same when the list is empty.
    return { status: 200, data: records, message: 'Success' };
  });

  // Without this option the paths below are not registered at all.
  if (options.testHooks) {
    app.post('/__test/promotions', async (req) => {
      const count = Number(field(req.body, 'count'));
      // A missing, negative or fractional count falls back to 6, so an empty body works as a
      // reset. Zero is accepted and empties the list, and the string "5" counts as 5.
      promotionCount = Number.isInteger(count) && count >= 0 ? count : 6;
      return { count: promotionCount };
    });
    // Gives a member the bonus history the profile member has (or takes it away).
    app.post('/__test/bonus-history', async (req, reply) => {
      const m = memberByName(db, String(field(req.body, 'user') ?? ''));
      if (!m) return reply.code(404).send({});
      // Only the boolean false switches the history off; leaving `on` out, or sending 0 or
      // "false", switches it on.
      setMemberFlags(db, m, { bonusHistory: field(req.body, 'on') !== false });
      // Reads the flag back from the member object, so the reply relies on setMemberFlags updating
      // that object as well as the stored row.
      return { user: m.user_name, bonusHistory: m.flags.bonusHistory };
    });
    app.get('/__test/bonus/:user', async (req, reply) => {
      const m = memberByName(db, (req.params as { user: string }).user);
      if (!m) return reply.code(404).send({});
      // Looks up the count by the stored user_name, the same key applyBonusEvent writes, not by
      // the text in the address.
      return { applies: applies.get(m.user_name) ?? 0, bonus: m.flags.bonus ?? null };
    });
  }
};

export default profile;

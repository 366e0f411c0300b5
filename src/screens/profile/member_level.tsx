/**
 * The member level page (route "MemberLevelPath"): the member's name and level, deposit and
 * turnover against the next level, the level dates, the four levels and the next level's
 * showcase. Fetched once per visit (and on a retry); a value missing or of another kind shows "-".
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { baseFileUrl } from '#/constants/api_url';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { levelBadgePath, levelText, type MemberLevelResponse } from '#/models/member_level_model';
import { ScreenController, useScreenController } from '#/screens/common/screen_controller';
import { PromoRetryButton } from '#/screens/promotions/promotion_list_screen';
import { type Color, colorWhite, cssColor, type Look, useLook } from '#/theme/look';
import type { JsonValue } from '#/util/json_reader';
import { ProfileWebservice } from '#/webservice/profileWebservice';
import { CENTRED_OVER } from '#/widgets/centred';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { useBackgroundPictureGround, usePictureGround } from '#/widgets/picture_ground';

export class MemberLevelController extends ScreenController {
  reply?: MemberLevelResponse;
  failed = false;
  private loading = false;

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.changed();
    try {
      this.reply = await ProfileWebservice.memberLevel();
    } catch {
      this.failed = true;
    }
    this.loading = false;
    this.changed();
  }
}

const LEVELS = ['Regular', 'Silver', 'Gold', 'Platinum'] as const;
const file = (path: string): string => `${baseFileUrl}${path}`;

/** The badge's shade, drawn under its picture: 35% black. */
const BADGE_SHADE = 0.35;
const shaded = (c: Color): Color => {
  const k = (shift: number): number => Math.round(((c >>> shift) & 0xff) * (1 - BADGE_SHADE)) << shift;
  return (0xff000000 | k(16) | k(8) | k(0)) >>> 0;
};

/**
 * The badge of a level: its picture with the name and the suffix scaled over it. Its white name
 * is judged on the picture once that is read; until then, and where the picture is missing or
 * cannot be read, on the badge's shade over `ground` (the colours around the badge).
 */
export function LevelBatch({
  levelName,
  suffix,
  ground,
}: {
  levelName: string;
  suffix: string;
  ground: readonly Color[];
}): ReactNode {
  const look = useLook();
  const name = useRef<HTMLSpanElement>(null);
  const src = file(levelBadgePath(levelName));
  const picture = useBackgroundPictureGround(name, src);
  const ink = look.inkOnColor(colorWhite, picture ?? ground.map(shaded));
  return (
    <span
      ref={name}
      data-testid="level-batch"
      data-badge={levelBadgePath(levelName)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 120,
        maxWidth: '100%',
        height: 28,
        padding: '0 10px',
        borderRadius: 14,
        backgroundImage: `url("${src}")`,
        backgroundSize: '100% 100%',
        backgroundColor: `rgba(0,0,0,${BADGE_SHADE})`,
        color: ink,
        fontWeight: 700,
        fontSize: 13,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {`${levelName} ${suffix}`}
    </span>
  );
}

/**
 * The medal with the next level's number laid over it. The number keeps the card's colour until
 * the medal's pixels under it are read, and is then judged on them (white as given, else the more
 * readable of white and black); a medal missing or not readable leaves it as it is.
 */
function LevelMedal({ levelId }: { levelId: JsonValue | undefined }): ReactNode {
  const look = useLook();
  const frame = useRef<HTMLDivElement>(null);
  const digit = useRef<HTMLSpanElement>(null);
  const src = file('/assets/imgs/medal_Regular.png');
  const ground = usePictureGround(frame, digit, src);
  return (
    <div ref={frame} style={{ position: 'relative', width: 80, height: 80, flex: '0 0 auto' }}>
      <img src={src} alt="" style={{ width: 80, height: 80, objectFit: 'contain' }} />
      <span style={{ ...CENTRED_OVER, fontWeight: 700 }}>
        <span
          ref={digit}
          data-testid="member-level-medal-level"
          style={ground ? { color: look.inkOnColor(colorWhite, ground) } : undefined}
        >
          {levelText(levelId)}
        </span>
      </span>
    </div>
  );
}

/** The page the member level texts lie on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** The level tiles' near-white fill (over the page). */
const TILE_FILL: Color = 0xe6ffffff;

/** A showcase card: the level decoration (black without one), its texts white on it. */
function cardStyle(look: Look): CSSProperties {
  const p = look.palette;
  const deco = p.hasPalette ? look.box('colorMemberLevelDecoration') : {};
  const hasDeco = Object.keys(deco).length > 0;
  return {
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
    color: hasDeco ? look.inkColor(colorWhite, 'colorMemberLevelDecoration') : cssColor(colorWhite),
    ...(hasDeco ? deco : { background: '#000000' }),
  };
}

/**
 * The colours of the showcase card under the badge: black without a level decoration; none told
 * with one (its texts are judged on the decoration, the badge's name drawn as given there).
 */
function cardGround(look: Look): Color[] {
  const p = look.palette;
  const deco = p.hasPalette ? look.box('colorMemberLevelDecoration') : {};
  return Object.keys(deco).length > 0 ? [] : [0xff000000];
}

function MemberLevelPage(): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const c = useScreenController(
    () => new MemberLevelController(),
    (controller) => void controller.load(),
  );
  if (c.failed) {
    return (
      <div
        data-testid="member-level-failed"
        style={{ padding: 24, textAlign: 'center', ...look.textOn('memberLevelDescStyle', PAGE) }}
      >
        <p>{t.text('memberLevelLoadFailed')}</p>
        <PromoRetryButton onRetry={() => void c.load()} />
      </div>
    );
  }
  if (!c.reply) {
    return (
      <div
        data-testid="member-level-loading"
        style={{ padding: 40, display: 'flex', justifyContent: 'center' }}
      >
        <CircleLoaderSmall />
      </div>
    );
  }
  const level = c.reply.data?.memberLevel;
  const player = level?.player?.values ?? {};
  const next = level?.nextLvl?.values ?? {};
  const nextName = levelText(next.level_name);
  const tiles: [string, TextKey][] = [
    [levelText(player.current_deposit), 'currentDepositAmt'],
    [levelText(next.min_deposit), 'reqDepositAmt'],
    [levelText(player.current_turnover), 'currentTurnOver'],
    [levelText(next.min_turnover), 'reqTurnOverAmt'],
    [levelText(player.level_start_date), 'levelUpgradeOn'],
    [levelText(player.level_expired_date), 'leveleXpOn'],
  ];
  const desc = look.textOn('memberLevelDescStyle', PAGE);
  const tileText = {
    ...look.font('memberLevelDescStyle'),
    color: look.inkOnColor('colorMemberLevelText', TILE_FILL, PAGE),
  };
  return (
    <section data-testid="member-level-page" style={{ padding: '16px 16px 100px' }}>
      <h2 style={{ margin: '0 0 10px', ...look.textOn('memberLevelStyle', PAGE) }}>
        {t.text('memberLevel')}
      </h2>
      <div style={{ display: 'flex', gap: 6, ...desc }}>
        <span>{t.text('UserNameProfile')}:</span>
        <span data-testid="member-level-player">{levelText(player.player_name).toUpperCase()}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6, ...desc }}>
        <span>{t.text('memberLevel')}:</span>
        <LevelBatch
          levelName={levelText(player.level_name)}
          suffix="member level"
          ground={PAGE.map((e) => look.argb(e))}
        />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, marginTop: 12 }}>
        {tiles.map(([value, key], i) => (
          <div
            key={key}
            style={{ borderRadius: 8, padding: 8, background: cssColor(TILE_FILL), minWidth: 0 }}
          >
            <div
              data-testid={`member-level-tile-${i + 1}`}
              style={{ ...tileText, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {value}
            </div>
            <div style={{ ...tileText, fontSize: 12 }}>{t.text(key)}</div>
          </div>
        ))}
      </div>
      <div data-testid="member-level-levels" style={cardStyle(look)}>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {LEVELS.map((name) => (
            <div key={name} style={{ textAlign: 'center', fontSize: 12 }}>
              <div>{name}</div>
              <img
                src={file(`/assets/imgs/member_level_${name}.png`)}
                alt={name}
                style={{ width: 48, height: 48, objectFit: 'contain' }}
              />
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}
          >
            <LevelBatch levelName={nextName} suffix="member level" ground={cardGround(look)} />
            <span>Required Accumulated Deposit</span>
            <strong data-testid="member-level-next-deposit">{levelText(next.min_deposit)}</strong>
            <span>Required Accumulated Turnover</span>
            <strong data-testid="member-level-next-turnover">{levelText(next.min_turnover)}</strong>
          </div>
          <LevelMedal levelId={next.level_id} />
        </div>
        <div
          data-testid="member-level-inactivity"
          style={{
            marginTop: 10,
            borderRadius: 14,
            padding: '6px 10px',
            background: 'rgba(255,255,255,0.15)',
            fontSize: 12,
          }}
        >
          {`Total month inactivity allowed: ${levelText(next.month_validity)} months of no deposit will be downgraded`}
        </div>
      </div>
      <div style={cardStyle(look)}>
        <div style={{ fontWeight: 700 }}>{`${nextName} Exclusive`}</div>
        <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
          <div style={{ flex: 1, textAlign: 'center', fontSize: 12 }}>
            <img
              src={file('/assets/imgs/rebate_rate.png')}
              alt=""
              style={{ width: 56, height: 56, objectFit: 'contain' }}
            />
            <div>{t.text('rebateRate')}</div>
          </div>
          <div style={{ flex: 1, textAlign: 'center', fontSize: 12 }}>
            <img
              src={file('/assets/imgs/gold_level.png')}
              alt=""
              style={{ width: 56, height: 56, objectFit: 'contain' }}
            />
            <div>{`Unlock ${nextName} level Promotions/Bonus`}</div>
          </div>
        </div>
      </div>
    </section>
  );
}

export default MemberLevelPage;

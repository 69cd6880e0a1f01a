/*
 * Draws the card for one merchant on the map, with picture, contact lines, address and a strip of
 * overlapping service circles. The strip and the address line are worked out by two plain
 * functions that can be tested without rendering. Sizes pass through DimensScale, and the circles
 * receive their step already scaled. The card only reports presses; opening the record or a new
 * task is up to its caller.
 */
import { argb } from '../../../appv2/ui/theme/argb';
import type { ListServiceType } from '../../../models/ListServiceType';
import type { MerchantData } from '../../../models/MerchantData';
import { getObjService } from '../../../utils/configLookups';
import { DimensScale } from '../../../utils/DimensScale';
import { formatPhoneNumber } from '../../../utils/formatting';
import { ActionCard, CardMainAction } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import styles from './MerchantMapCard.module.css';

/**
 * One circle ready to draw: its offset in the unit of the given step, and its colours as numbers
 * that the card turns into CSS with argb.
 */
export interface ServiceCircle {
  readonly left: number;
  readonly border: number;
  readonly fill: number;
  /**
   * When absent, the card draws its bundled picture instead.
   */
  readonly icon?: string;
}

/**
 * The overlapping service circles: the last entry at the left edge and drawn on top; an active
 * service blue, another grey; the configured icon, when the service has one.
 */
export function serviceCircles(services: readonly ListServiceType[], step: number): ServiceCircle[] {
  // Offsets count back from the last index, so the order is reversed on screen: three services
  // with a step of 31 land at 62, 31 and 0. An empty list gives no circles, so the -1 is never
  // used.
  const last = services.length - 1;
  return services.map((entry, i) => {
    // Needs the exact text "ACTIVE"; an entry with no status counts as inactive.
    const active = entry.status === 'ACTIVE';
    // A service that is not configured gives undefined. An empty icon text is turned into
    // undefined below, so both end up with the bundled picture.
    const icon = getObjService(entry.serviceType)?.icon;
    return {
      left: (last - i) * step,
      border: active ? 0xff0b62ab : 0xffd4d4d4,
      fill: active ? 0xffdff0ff : 0xffffffff,
      icon: icon ? icon : undefined,
    };
  });
}

/** "address, district, city", each of the last two only when given. */
export function placeLine(m: MerchantData): string {
  // The address keeps its place even when empty, so a merchant with only the district "Hoàn Kiếm"
  // reads ", Hoàn Kiếm". The index test is what spares it from the filter.
  return [m.address ?? '', m.district, m.city].filter((part, i) => i === 0 || !!part).join(', ');
}

export interface MerchantMapCardProps {
  readonly merchant: MerchantData;
  readonly onPress: () => void;
  readonly onPressCalendar: () => void;
}

/** A merchant's card under a pin: tap it for the record, the calendar for a new task. */
export function MerchantMapCard({ merchant: m, onPress, onPressCalendar }: MerchantMapCardProps) {
  const scale = DimensScale.getInstance();
  // Only the first picture is used; with no list, an empty list or an empty link the placeholder
  // is drawn.
  const avatar = m.avatarUrl?.[0];
  const size = scale.moderateScale(40);
  // The card gives each circle its index as zIndex, so stacking rises along the list while the
  // offset falls. Changing the order in serviceCircles has to keep the two in step.
  const circles = serviceCircles(m.listServiceType ?? [], scale.moderateScale(31));
  return (
    <div className={styles.panel} data-testid="merchant-map-card">
      <AssetIcon
        path="lib/res/images/ic_bar.png"
        width={scale.moderateScale(35)}
        height={scale.moderateScale(5)}
      />
      <div className={styles.scroll}>
        <ActionCard className={styles.card} onPress={onPress}>
          <span className={styles.avatar}>
            {avatar ? (
              <NormalImageNetwork url={avatar} width={size} height={size} fit="cover" />
            ) : (
              <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={size} />
            )}
          </span>
          <span className={styles.text}>
            <CardMainAction className={styles.name}>{m.customerName ?? ''}</CardMainAction>
            {(m.mobile ?? '') !== '' && <span className={styles.grey}>{formatPhoneNumber(m.mobile)}</span>}
            <span className={styles.place}>
              <AssetIcon path="lib/res/images/ic_pin.png" width={14} />
              <span className={styles.placeText}>
                {(m.merchantName ?? '') !== '' && <span>{m.merchantName}</span>}
                <span className={styles.grey}>{placeLine(m)}</span>
              </span>
            </span>
            {circles.length > 0 && (
              <span className={styles.services} data-testid="merchant-map-services">
                {circles.map((c, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may list a service twice
                    key={i}
                    className={styles.circle}
                    style={{ left: c.left, zIndex: i, borderColor: argb(c.border), background: argb(c.fill) }}
                  >
                    {c.icon ? (
                      <NormalImageNetwork url={c.icon} fit="contain" />
                    ) : (
                      <AssetIcon path="lib/res/images/ic_kestra.png" width={24} />
                    )}
                  </span>
                ))}
              </span>
            )}
          </span>
          <button
            type="button"
            className={styles.calendar}
            aria-label="Thêm công việc"
            onClick={(e) => {
              // The button lies inside the card, which has its own press action. Without this the
              // click would bubble up and could open the record as well as the new task.
              e.stopPropagation();
              onPressCalendar();
            }}
          >
            <AssetIcon path="lib/res/images/ic_add_calendar.png" width={scale.moderateScale(22)} />
          </button>
        </ActionCard>
      </div>
    </div>
  );
}

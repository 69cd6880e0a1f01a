/*
 * Draws a merchant's record as a column of blocks and passes each action on to the host through
 * callbacks, apart from the phone call, which goes straight to the launcher. Which blocks, rows
 * and buttons show is decided by the functions of merchantInfoRules, so the markup holds only
 * simple tests for empty values. A status change goes through a sheet first and reaches the host
 * only when a status was chosen. The screen keeps no state of its own: what it shows changes when
 * the host passes other merchantData.
 */
import { AddImageWidget } from '../../../appv2/ui/widgets/form/AddImageWidget';
import { RatingWidget } from '../../../appv2/ui/widgets/RatingWidget';
import { SaleProcessStatusWidget } from '../../../appv2/ui/widgets/SaleProcessStatusWidget';
import type { MerchantData } from '../../../models/MerchantData';
import { getLauncher } from '../../../platform/launcher/Launcher';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { showChangeMerchantStatus } from '../../../widgets/sheets/merchant_status/BottomSheetChangeMerchantStatus';
import styles from './MerchantInfoScreen.module.css';
import {
  businessFieldName,
  customerTypeLabel,
  hasPosition,
  type InfoRow,
  salesProcessLine,
  shownServices,
  showsRejection,
  staffAndOriginRows,
} from './merchantInfoRules';

/**
 * The merchant may be absent, and the page then still renders with empty texts. The callbacks are
 * required, because the three tiles show whatever the record holds.
 */
export interface MerchantInfoScreenProps {
  readonly merchantData?: MerchantData;
  readonly onPressAddTask: () => void;
  readonly onPressAddContract: () => void;
  readonly onPressLoan: () => void;
  /**
   * Gets the code of the chosen status and the reason given in the sheet. The screen does not
   * write either of them into the merchant, so the host has to supply the updated record for the
   * status line to change.
   */
  readonly onPressUpdateSalesProcess: (status: string, options: { reason: string }) => void;
  /**
   * Reached only through the map link, which needs hasPosition to hold. A record with latitude
   * "0.0" has no link and so never gets here.
   */
  readonly onPressShowMap: () => void;
  /** The viewer's id; the staff rows naming the viewer are left out. */
  readonly userId?: string;
}

/**
 * Handed to RatingWidget as its emptyColor; the filled stars are left to that widget.
 */
const STAR_YELLOW = 0xfffdc823;

/** Opens the status sheet on the merchant's status and passes a choice on to the host. */
async function changeStatus(
  merchant: MerchantData | undefined,
  props: MerchantInfoScreenProps,
): Promise<void> {
  // Waits until the sheet closes. A merchant without a sales process opens it on an empty status,
  // and the optional access below covers a sheet that closes with no choice at all.
  const choice = await showChangeMerchantStatus(merchant?.salesProcess ?? '');
  // Applying with no status chosen changes nothing.
  if (choice?.code === undefined) return;
  // The code is known to be defined here because of the check above, which is also what lets it be
  // passed as a plain string.
  props.onPressUpdateSalesProcess(choice.code, { reason: choice.reason });
}

/**
 * An empty value still draws its label, so rows keep their place when the record has gaps. A row
 * that should vanish has to be left out by the caller, as with the note and the staff rows.
 */
function Row({ label, value }: InfoRow) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * One quick action: the whole tile, picture and label together, is a single button. The explicit
 * button type keeps it from submitting a form if the page is ever placed inside one.
 */
function Tile({ picture, label, onPress }: { picture: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onPress}>
      <span className={styles.tilePicture}>
        <AssetIcon path={picture} width={64} fit="contain" />
      </span>
      {label}
    </button>
  );
}

/** One merchant's record, read-only, with its call, quick actions, sales process and map link. */
export function MerchantInfoScreen(props: MerchantInfoScreenProps) {
  // May be undefined, so each read below goes through optional access or a rule that accepts
  // undefined. Without a merchant the status line, rejection card, map link, note and photos all
  // drop out.
  const m = props.merchantData;
  // Folding an absent number into "" lets one test hide both the call button and the phone line.
  // The link dials this raw text; the formatted number is for display only.
  const mobile = m?.mobile ?? '';
  // Undefined unless the merchant is still being consulted, which removes the status, the update
  // button and the stars together. With the process at DONE the line stays but canUpdate is false,
  // so only the button goes.
  const process = salesProcessLine(m);
  const photos = m?.uploadImages ?? [];
  // The staff and origin rows use their label as the React key, so the labels that
  // staffAndOriginRows returns must stay distinct.
  return (
    <div className={styles.page} data-testid="merchant-info">
      <div className={styles.block}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{m?.merchantName ?? ''}</span>
          {mobile !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Gọi"
              onClick={() => void getLauncher().openUrl(`tel://${mobile}`)}
            >
              <AssetIcon path="lib/appv2/res/image/ic_call.svg" width={32} />
            </button>
          )}
        </div>
        {mobile !== '' && <span className={styles.phone}>{formatPhoneNumber(mobile)}</span>}
        <span className={styles.email}>{m?.email ?? ''}</span>
        {process && (
          <div className={styles.process}>
            <SaleProcessStatusWidget status={process.status} />
            {process.canUpdate && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Cập nhật trạng thái"
                onClick={() => void changeStatus(m, props)}
              >
                <AssetIcon path="lib/appv2/res/image/ic_update.svg" width={22} />
              </button>
            )}
            <span className={styles.stars}>
              <RatingWidget rating={process.rating} emptyColor={STAR_YELLOW} />
            </span>
          </div>
        )}
        <div className={styles.tiles}>
          <Tile
            picture="lib/appv2/res/image/ic_mc_add_work.png"
            label="Thêm việc"
            onPress={props.onPressAddTask}
          />
          <Tile
            picture="lib/appv2/res/image/ic_mc_add_contract.png"
            label="Thêm Hợp đồng"
            onPress={props.onPressAddContract}
          />
          <Tile picture="lib/appv2/res/image/ic_mc_loan.png" label="Ứng vốn" onPress={props.onPressLoan} />
        </div>
      </div>
      {showsRejection(m) && (
        <div className={styles.reject} data-testid="merchant-reject">
          <span className={styles.rejectIcon}>
            <AssetIcon path="lib/appv2/res/image/ic_reject.svg" width={18} />
          </span>
          <span>Lý do từ chối: {m?.salesProcessReason}</span>
        </div>
      )}
      <div className={styles.block}>
        <span className={styles.blockTitle}>Dịch vụ</span>
        <div className={styles.services} data-testid="merchant-services">
          {shownServices(m).map((service, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a service may show once in each group
            <span key={`${service.code}-${i}`} className={styles.serviceTile} title={service.name}>
              <NormalImageNetwork url={service.icon} width={32} height={32} fit="contain" />
            </span>
          ))}
        </div>
      </div>
      <div className={styles.block}>
        <Row label="Người đại diện" value={m?.customerName ?? ''} />
        <Row label="Loại khách hàng" value={customerTypeLabel(m?.customerType)} />
        <Row label="Ngành nghề" value={businessFieldName(m?.mcc)} />
      </div>
      <div className={styles.block}>
        <Row label="Tỉnh/ Thành Phố" value={m?.city ?? ''} />
        <Row label="Quận/ Huyện" value={m?.district ?? ''} />
        <Row label="Địa chỉ" value={m?.address ?? ''} />
        {hasPosition(m) && (
          <button type="button" className={styles.mapLink} onClick={props.onPressShowMap}>
            <AssetIcon path="lib/appv2/res/image/ic_location.svg" width={18} />
            Xem bản đồ
          </button>
        )}
      </div>
      <div className={styles.block}>
        {staffAndOriginRows(m, props.userId).map((row) => (
          <Row key={row.label} {...row} />
        ))}
      </div>
      {(m?.description ?? '') !== '' && (
        <div className={styles.block}>
          <Row label="Ghi chú" value={m?.description ?? ''} />
        </div>
      )}
      {photos.length > 0 && (
        <div className={styles.block}>
          <span className={styles.blockTitle}>Hình ảnh</span>
          <AddImageWidget images={photos} viewOnly />
        </div>
      )}
      <div className={styles.bottomGap} />
    </div>
  );
}

/*
 * Draws a contract as a card: a customer header, a band with the state tag, and a body with code,
 * date, type and optional notes. Small predicates over the props decide which parts appear, and
 * both the component and `itemContractKind` use them, so the key describing a card's height
 * follows what is drawn. The state's look comes from `contractStateLook`, and its last known
 * colour is kept in a ref between renders. The service icon is looked up in the shared app state
 * first and in the service's own configuration second. Taps go back to the caller with the
 * `contract` it passed in.
 */
import { useRef } from 'react';
import { argb } from '../appv2/ui/theme/argb';
import { AppStateObject } from '../stores/AppStateObject';
import { getObjService } from '../utils/configLookups';
import { DimensScale } from '../utils/DimensScale';
import { formatPhoneNumber } from '../utils/formatting';
import { assetUrl } from './assets';
import { ActionCard, CardAction, CardMainAction } from './card_actions/CardActions';
import { contractDateText, contractStateLook, contractTypeText, offersAddAppendix } from './contractStates';
import { ImageView } from './ImageView';
import styles from './ItemContract.module.css';
import { NormalImageNetwork } from './NormalImageNetwork';

export interface ItemContractProps<C> {
  /**
   * Drawn only on a full card that is not a paper contract, and only within the header.
   */
  readonly address?: string;
  /**
   * Only the first entry is drawn. An empty list still brings up the header, with the placeholder
   * as avatar; undefined does so only when there is a `mobile`.
   */
  readonly avatarUrl?: readonly string[];
  readonly code?: string;
  /** The caller's record, handed back to every callback. */
  readonly contract: C;
  readonly dateCreate?: number;
  readonly customerName?: string;
  readonly dateSign?: number;
  /** Compact mode, for the header of a detail screen. */
  readonly isDetail: boolean;
  readonly mobile?: string;
  readonly onPress?: (contract: C) => void;
  readonly onPressCustomer?: (contract: C) => void;
  /**
   * A code without a colour of its own leaves the tag in the colour it had before.
   */
  readonly state?: string;
  readonly typeCustomer?: string;
  readonly contractType?: string;
  readonly dateCancel?: number;
  readonly groupService?: string;
  readonly imageStatus?: string;
  /** The card heads an appendix detail: no state tag and no "Thêm phụ lục". */
  readonly isAppend?: boolean;
  readonly isContractPaper?: boolean;
  /**
   * The link is shown according to the contract's state, not to whether this callback is given;
   * without it a tap on the link does nothing.
   */
  readonly onPressAddendum?: (contract: C) => void;
  /**
   * Zero is a real count and is shown; only undefined hides the line.
   */
  readonly quantityAppendix?: number;
  /**
   * In compact mode this is the first choice for the service text, ahead of `servicePackageName`
   * and then `service`.
   */
  readonly selectedService?: string;
  readonly service?: string;
  readonly servicePackageName?: string;
  readonly stateCollaborator?: string;
  readonly textDateSign?: string;
}

/**
 * The tag's colour until a state with a known colour has been seen.
 */
const GREY = 0xff8d8e8f;

/** The icon of the contract's service: its group's, else the service's own, else none. */
export function serviceIcon(
  groupService: string | undefined,
  service: string | undefined,
): string | undefined {
  const groups = AppStateObject.shared.groupServiceContract;
  // A given group wins outright. Without one, 'KESTRA' maps to 'PAYMENT' and everything else, an
  // undefined service included, maps to 'SELL'.
  const wanted = groupService ? groupService : service === 'KESTRA' ? 'PAYMENT' : 'SELL';
  // The groups may not be there yet, and the matching one may have no icon; both cases fall
  // through to the service's own icon.
  const groupIcon = groups?.find((g) => g.service === wanted)?.icon;
  if (groupIcon) return groupIcon;
  const own = service ? getObjService(service)?.icon : undefined;
  // Turns an empty icon into undefined, so callers have a single "no icon" value to test.
  return own || undefined;
}

/**
 * Only the fields that the predicates below read. `unknown` stands in for the record type, since
 * none of them looks at `contract`, so a card of any record type can be passed.
 */
type CardLook = Pick<
  ItemContractProps<unknown>,
  | 'isDetail'
  | 'isContractPaper'
  | 'avatarUrl'
  | 'mobile'
  | 'service'
  | 'servicePackageName'
  | 'imageStatus'
  | 'address'
  | 'quantityAppendix'
  | 'isAppend'
>;

/**
 * An avatar list or a phone number is enough; a customer name alone does not bring up the header.
 */
const hasHeader = (props: CardLook): boolean => props.avatarUrl !== undefined || (props.mobile ?? '') !== '';
/**
 * Chooses the chip form of the type line in compact mode; the full card's type line ignores it.
 */
const hasPackageLine = (props: CardLook): boolean =>
  props.service === 'KESTRA' || (props.servicePackageName ?? '') !== '';
const isMissingImage = (props: CardLook): boolean =>
  props.imageStatus === 'MISS_IMAGE' || props.imageStatus === 'BLANK_IMAGE';
/**
 * All three conditions must hold. The address is drawn inside the header, so `hasHeader` must be
 * true as well for it to appear.
 */
const hasAddress = (props: CardLook): boolean =>
  (props.address ?? '') !== '' && !props.isDetail && props.isContractPaper !== true;
const hasAppendixCount = (props: CardLook): boolean =>
  !props.isDetail && props.quantityAppendix !== undefined;

/** What sets a contract card's height: its header, its lines and its band. */
export function itemContractKind(props: CardLook): string {
  // The order of the flags is part of the key, so each must keep its position. A full card with an
  // empty avatar list, a phone number and nothing else gives
  // "true,false,true,false,false,false,false,false". The second flag covers the header's two
  // heights, 55 for compact or paper and 65 otherwise; the last covers the band's, 5 for an
  // appendix and 28 otherwise. A new part that changes the card's height needs a flag here too.
  const compact = props.isDetail;
  return [
    hasHeader(props),
    compact || props.isContractPaper === true,
    (props.mobile ?? '') !== '',
    hasAddress(props),
    compact && hasPackageLine(props),
    hasAppendixCount(props),
    isMissingImage(props),
    props.isAppend === true,
  ].join();
}

/** The contract card of the contract lists and the compact header of contract and appendix details. */
export function ItemContract<C>(props: ItemContractProps<C>) {
  // A ref rather than state: it outlives a render, and writing it does not cause another one.
  const colour = useRef(GREY);
  const scale = DimensScale.getInstance();
  const look = contractStateLook(props);
  // Must run before `statusColor` is derived, or the tag would lag one render behind its state. An
  // undefined colour is skipped: a card that goes from a known state to an unknown code changes
  // its text but keeps its colour.
  if (look.statusColor !== undefined) colour.current = look.statusColor;
  const statusColor = argb(colour.current);
  const compact = props.isDetail;
  const paper = props.isContractPaper === true;
  // Serves both as the missing avatar and as the missing service icon.
  const placeholder = assetUrl('lib/res/images/ic_merchant_temp.png') ?? '';
  // Undefined for a missing or an empty list; both then fall back to the placeholder.
  const avatar = props.avatarUrl?.[0];
  const avatarSize = scale.moderateScale(24);
  const iconSize = scale.moderateScale(40);
  // Looked up on each render, though the compact card has no icon slot and does not draw it.
  const icon = serviceIcon(props.groupService, props.service);
  // The header also holds the customer action, the "Thêm phụ lục" link, the phone and the address,
  // so none of these appears when this is false.
  const showHeader = hasHeader(props);
  const packageLine = hasPackageLine(props);
  const missingImage = isMissingImage(props);
  const showAddress = hasAddress(props);
  const showAppendixCount = hasAppendixCount(props);

  return (
    <ActionCard
      className={styles.card}
      onPress={props.onPress && (() => props.onPress?.(props.contract))}
      testId="item-contract"
      state={props.state}
    >
      {showHeader && (
        <div className={styles.customer} style={{ height: compact || paper ? 55 : 65 }}>
          <span className={styles.avatar} style={{ width: avatarSize, height: avatarSize }}>
            {avatar ? (
              <NormalImageNetwork url={avatar} fit="cover" width={avatarSize} height={avatarSize} />
            ) : (
              <ImageView src={placeholder} width={avatarSize} height={avatarSize} />
            )}
          </span>
          <div className={styles.customerText}>
            <div className={styles.nameLine}>
              {props.onPressCustomer ? (
                <CardAction className={styles.name} onPress={() => props.onPressCustomer?.(props.contract)}>
                  <span className={styles.nameText}>{props.customerName ?? ''}</span>
                </CardAction>
              ) : (
                <span className={styles.name}>
                  <span className={styles.nameText}>{props.customerName ?? ''}</span>
                </span>
              )}
              {offersAddAppendix(props.state, props.stateCollaborator, props.isAppend) && (
                <CardAction
                  className={styles.link}
                  style={{ fontSize: scale.moderateScale(14) }}
                  onPress={() => props.onPressAddendum?.(props.contract)}
                >
                  Thêm phụ lục
                </CardAction>
              )}
            </div>
            {(props.mobile ?? '') !== '' && (
              <span className={styles.line}>{formatPhoneNumber(props.mobile)}</span>
            )}
            {showAddress && (
              <span className={`${styles.line} ${styles.address}`}>
                <ImageView src={assetUrl('lib/res/images/ic_pin.png') ?? ''} width={10} height={14} />
                {props.address}
              </span>
            )}
          </div>
        </div>
      )}
      <div className={styles.band} style={{ height: props.isAppend ? 5 : 28 }}>
        {!props.isAppend && (
          <span className={styles.tag} style={{ background: statusColor }} data-testid="contract-state">
            <span className={styles.disc} style={{ borderColor: statusColor }}>
              <ImageView
                src={assetUrl('lib/res/images/ic_smart_contract.png') ?? ''}
                width={14}
                height={14}
                color={colour.current}
              />
            </span>
            {look.status}
          </span>
        )}
      </div>
      <div className={styles.body}>
        {!compact && (
          <span className={styles.serviceIcon} style={{ width: iconSize, height: iconSize }}>
            {icon ? (
              <NormalImageNetwork url={icon} fit="cover" width={iconSize} height={iconSize} />
            ) : (
              <ImageView src={placeholder} width={iconSize} height={iconSize} />
            )}
          </span>
        )}
        <div className={styles.texts}>
          {props.onPress ? (
            <CardMainAction block>
              <span className={styles.code} style={{ fontSize: scale.moderateScale(16) }}>
                {props.code ?? ''}
              </span>
            </CardMainAction>
          ) : (
            <span className={styles.code} style={{ fontSize: scale.moderateScale(16) }}>
              {props.code ?? ''}
            </span>
          )}
          <span className={styles.line}>
            <span className={styles.caption}>{look.caption}</span>
            {contractDateText(look.displayDate)}
          </span>
          {compact ? (
            <span className={styles.line}>
              Loại HĐ:
              {packageLine ? (
                <span className={styles.capsule}>
                  <span className={styles.chip}>{contractTypeText(props.typeCustomer, true)}</span>
                  {props.selectedService || props.servicePackageName || props.service}
                </span>
              ) : (
                ` ${props.selectedService ?? ''}`
              )}
            </span>
          ) : (
            <span className={styles.line}>Loại hợp đồng: {contractTypeText(props.typeCustomer, false)}</span>
          )}
          {showAppendixCount && (
            <span className={styles.line}>Số lượng phụ lục: {props.quantityAppendix}</span>
          )}
        </div>
        {missingImage && (
          <span className={styles.missing}>
            <ImageView src={assetUrl('lib/res/images/ic_image.png') ?? ''} width={33} height={25} />
            THIẾU ẢNH
          </span>
        )}
      </div>
    </ActionCard>
  );
}

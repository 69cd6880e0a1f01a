import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MerchantData } from '../../../models/MerchantData';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import type { FeeAppendixState } from '../../fee/feeAppendix';
import styles from './SmartAdd.module.css';
import { customerTypeLabel } from './step1Model';

// The building blocks both steps of an electronic contract draw their pages with.

export function Heading(props: {
  readonly text: string;
  readonly onEdit?: () => void;
  readonly editLabel?: string;
}) {
  return (
    <div className={styles.heading}>
      <span>{props.text}</span>
      {props.onEdit && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={props.editLabel ?? `Sửa ${props.text}`}
          onClick={props.onEdit}
        >
          <AssetIcon path="lib/res/images/ic_edit.png" width={20} />
        </button>
      )}
    </div>
  );
}

export function Card(props: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.card} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** A label on the left, its value right-aligned and wrapping in its own column. */
export function InfoRow(props: { readonly label: string; readonly value?: string | null }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowValue}>{props.value ?? ''}</span>
    </div>
  );
}

export const Separator = () => <div className={styles.separator} />;

export function DashedButton(props: { readonly text: string; readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.dashed} onClick={props.onPress}>
      <AssetIcon path="lib/res/images/ic_plus.png" width={16} />
      {props.text}
    </button>
  );
}

export function PageButton(props: {
  readonly text: string;
  readonly onPress: () => void;
  readonly primary?: boolean;
}) {
  return (
    <button
      type="button"
      className={props.primary ? styles.primary : styles.secondary}
      onClick={props.onPress}
    >
      {props.text}
    </button>
  );
}

/** The closing buttons of a contract's step 2: save, the step's own action, or the appraisal photos. */
export function Step2Closings(props: {
  readonly primaryText: string;
  readonly onSave: () => void;
  readonly onPrimary: () => void;
  readonly onAddImage: () => void;
}) {
  return (
    <>
      <div className={styles.pair}>
        <PageButton text="Lưu lại" onPress={props.onSave} />
        <PageButton text={props.primaryText} primary onPress={props.onPrimary} />
      </div>
      <span className={styles.or}>Hoặc</span>
      <PageButton text="Thêm ảnh thẩm định" onPress={props.onAddImage} />
    </>
  );
}

/** "Loại HĐ:" with the customer type and the service of a contract being made. */
export function ContractTypeRow(props: {
  readonly contractTypeCode?: string;
  readonly serviceName?: string | null;
}) {
  return (
    <span className={styles.row}>
      <span className={styles.rowLabel}>Loại HĐ:</span>
      <span className={styles.badge}>
        <span>{customerTypeLabel(props.contractTypeCode)}</span>
        <span>{props.serviceName ?? ''}</span>
      </span>
    </span>
  );
}

/** A ticked or empty square with its label; a tap runs the action. */
export function CheckItem(props: {
  readonly text: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly round?: boolean;
}) {
  const picture = props.round
    ? props.checked
      ? 'lib/res/images/ic_checked.png'
      : 'lib/res/images/ic_uncheck_contract.png'
    : props.checked
      ? 'lib/res/images/ic_checked_square.png'
      : 'lib/res/images/ic_uncheck_square.png';
  return (
    <button type="button" aria-pressed={props.checked} className={styles.choice} onClick={props.onPress}>
      <AssetIcon path={picture} width={20} />
      {props.text}
    </button>
  );
}

/**
 * The merchant at the top of a contract card: picture, tappable name and phone, with the caller's
 * buttons at the end. Nothing for a merchant without a customer id.
 */
export function MerchantLine(props: {
  readonly merchant: MerchantData | undefined;
  readonly onPressName: () => void;
  readonly children?: ReactNode;
  /** The picture's side in points; 44 unless a form says otherwise. */
  readonly pictureSize?: number;
}) {
  const m = props.merchant;
  if ((m?.customerId ?? '') === '') return null;
  const picture = m?.avatarUrl?.[0];
  const size = props.pictureSize ?? 44;
  return (
    <div className={styles.merchantLine} data-testid="merchant-line">
      <span
        className={styles.merchantPicture}
        style={props.pictureSize ? { width: size, height: size, borderRadius: size / 2 } : undefined}
      >
        {picture ? (
          <NormalImageNetwork url={picture} width={size} height={size} fit="cover" />
        ) : (
          <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={size} />
        )}
      </span>
      <span className={styles.merchantText}>
        <button type="button" className={styles.merchantName} onClick={props.onPressName}>
          <span className={styles.merchantNameText}>{m?.customerName ?? ''}</span>
        </button>
        {(m?.mobile ?? '') !== '' && (
          <span className={styles.merchantPhone}>{formatPhoneNumber(m?.mobile)}</span>
        )}
      </span>
      {props.children}
    </div>
  );
}

/**
 * The choice of a fee appendix: "Biểu phí mặc định" with its "Xem phí", then the proposed table
 * with its own "Xem phí" once there is one, else the dotted "Thêm phí đề xuất".
 */
export const FeeChoiceBlock = observer(function FeeChoiceBlock<T>(props: {
  readonly fees: FeeAppendixState<T>;
  readonly proposedLabel: string;
  readonly onView: () => void;
  readonly onPropose: () => void;
}) {
  const { fees } = props;
  return (
    <>
      <div className={styles.choiceRow}>
        <CheckItem
          text="Biểu phí mặc định"
          round
          checked={fees.isDefaultFee}
          onPress={() => fees.choose(true)}
        />
        <button type="button" className={styles.link} disabled={!fees.isDefaultFee} onClick={props.onView}>
          Xem phí
        </button>
      </div>
      {fees.hasSuggest ? (
        <div className={styles.choiceRow}>
          <CheckItem
            text={props.proposedLabel}
            round
            checked={!fees.isDefaultFee}
            onPress={() => fees.choose(false)}
          />
          <button
            type="button"
            className={styles.link}
            disabled={fees.isDefaultFee}
            onClick={props.onPropose}
          >
            Xem phí
          </button>
        </div>
      ) : (
        <DashedButton text="Thêm phí đề xuất" onPress={props.onPropose} />
      )}
    </>
  );
});

/*
 * Draws one card for a lead or a customer and hands its presses back through callbacks; nothing is
 * loaded or kept here. Both cards sit in `Tappable`, whose press opens the record, and show the
 * name as the card's main action. Text fields that may be missing become an empty string before
 * they are formatted, so a sparse record still draws, and `GreyLine` leaves out the lines that
 * come out empty. Whether a status chip, an action or the staff name appears is decided by the
 * helpers from `leadRows`; the markup only follows their answers.
 */
import type { ReactNode } from 'react';
import type { MerchantData } from '../../../../models/MerchantData';
import { POS_ICON } from '../../../../screens/calendar/contact_screen/merchantRowLook';
import { formatPhoneNumber } from '../../../../utils/formatting';
import {
  getDisplayLeadStatus,
  getDisplayTypeLead,
  getLeadStatusColor,
  getSaleChannelDisplay,
} from '../../../../utils/statusLabels';
import { ActionCard, CardMainAction } from '../../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import tap from '../../../../widgets/TapTarget.module.css';
import type { Lead } from '../../../models/lead/Lead';
import { RatingWidget } from '../../widgets/RatingWidget';
import { SaleProcessStatusWidget } from '../../widgets/SaleProcessStatusWidget';
import { StatusWidget } from '../../widgets/StatusWidget';
import css from './LeadRows.module.css';
import { customerAddress, leadRowAction, showsLeadStatusChip, showsStaff } from './leadRows';
import { serviceIconOf } from './serviceIcons';

const GREY = 0xff8a9298;
const BLUE = 0xff2472fc;

// The rows' looks are classes, not inline styles: a page of rows sets a class on each element
// rather than each of its properties one by one.
function GreyLine({ icon, text }: { readonly icon?: string; readonly text: string }) {
  // An empty text takes its icon with it, so a customer without an e-mail shows neither a lone
  // icon nor a blank line. Callers therefore pass `''` for a missing value instead of testing for
  // it themselves.
  if (text === '') return null;
  return (
    <div className={css.greyLine}>
      {icon && <AssetIcon path={icon} width={14} color={GREY} />}
      <span className={css.greyText}>{text}</span>
    </div>
  );
}

/** A row card of the customers and work lists: a tap beside its other actions opens it. */
export function Tappable({
  onTap,
  children,
  testId,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <ActionCard onPress={onTap} testId={testId} className={css.card}>
      {children}
    </ActionCard>
  );
}

export interface LeadRowProps {
  readonly lead: Lead;
  /**
   * Used only to decide, through `showsStaff`, whether the staff line is drawn.
   */
  readonly userId: string;
  readonly onOpen: (lead: Lead) => void;
  readonly onBook: (lead: Lead) => void;
  /**
   * Called on the press itself: the row asks for no confirmation, so the question before a delete
   * belongs to the handler.
   */
  readonly onDelete: (lead: Lead) => void;
}

/** A lead: name and status, phone, e-mail and address, its source, type and staff, and its action. */
export function ItemLeadsPageWidget({ lead, userId, onOpen, onBook, onDelete }: LeadRowProps) {
  // Settled once, so the chip, the customer type and the action below all work from the same
  // status, a missing one counting as `''`.
  const status = lead.status ?? '';
  // A missing channel becomes `''`, which differs from `SALES`, so the source line is drawn for it
  // too; only leads of the `SALES` channel go without that line.
  const channel = lead.channel ?? '';
  const staff = lead.teleSaleName ?? '';
  // One answer drives the whole button: `none` draws no button, `delete` gives the delete label
  // and handler, and `book` gives the calendar icon, the booking label and its handler.
  const rowAction = leadRowAction(status);
  return (
    <Tappable onTap={() => onOpen(lead)} testId="lead-row">
      <div className={css.head}>
        <CardMainAction className={css.title}>{lead.merchantName ?? ''}</CardMainAction>
        {showsLeadStatusChip(status) && (
          <StatusWidget color={getLeadStatusColor(status)} text={getDisplayLeadStatus(status)} />
        )}
      </div>
      <GreyLine text={formatPhoneNumber(lead.mobile ?? '')} />
      <GreyLine text={lead.email ?? ''} />
      <GreyLine text={customerAddress(lead.address ?? '', lead.district ?? '', lead.city ?? '')} />
      <div className={css.rule} />
      <div className={css.foot}>
        <div className={css.facts}>
          {channel !== 'SALES' && (
            <span className={css.fact}>Nguồn tạo: {getSaleChannelDisplay(channel)}</span>
          )}
          <span className={css.fact}>Loại KH: {getDisplayTypeLead(status)}</span>
          {showsStaff(userId, lead.teleSaleId, staff) && (
            <span className={css.fact}>
              NVCS: <span className={css.staffName}>{staff}</span>
            </span>
          )}
        </div>
        {rowAction !== 'none' && (
          <button
            type="button"
            className={`${tap.target} ${css.rowAction}`}
            data-testid={rowAction === 'delete' ? 'lead-row-delete' : 'lead-row-book'}
            onClick={(e) => {
              // The button lies inside the card, whose press opens the lead. Without this the
              // click would bubble on, and a delete or a booking could open the lead as well.
              e.stopPropagation();
              // `none` cannot get here, as no button is drawn for it, so the other branch means
              // `book`.
              if (rowAction === 'delete') onDelete(lead);
              else onBook(lead);
            }}
          >
            {rowAction === 'book' && (
              <AssetIcon path="lib/appv2/res/image/ic_calendar.svg" width={16} color={BLUE} />
            )}
            {rowAction === 'delete' ? 'Xoá danh bạ' : 'Đặt lịch'}
          </button>
        )}
      </div>
    </Tappable>
  );
}

function ServiceIcon({ code }: { readonly code?: string }) {
  const icon = serviceIconOf(code);
  // A code for which `serviceIconOf` finds no picture still fills its slot, with the POS icon.
  if (icon === undefined) return <AssetIcon path={POS_ICON} width={22} />;
  return <img src={icon} alt={code ?? ''} width={22} height={22} />;
}

export interface CustomerRowProps {
  readonly merchant: MerchantData;
  readonly userId: string;
  readonly onOpen: (merchant: MerchantData) => void;
}

/** A potential customer or merchant: contacts, the sales stage and stars, staff and services. */
export function ItemLeadsMerchantPage({ merchant, userId, onOpen }: CustomerRowProps) {
  // Read from the record, not from the tab it is listed in. `CURRENT_CONSULTING` brings the sales
  // stage, the stars and the "NV triển khai:" label; any other status, or none, gets "NV chăm
  // sóc:" and no stage.
  const potential = merchant.status === 'CURRENT_CONSULTING';
  const staff = merchant.activeSaleName ?? '';
  // May be absent; an absent and an empty list both draw no strip. Otherwise the first three
  // services are placed by offset, at 0, 40 and 80 px. One without a type takes its key from that
  // offset, so the second becomes `slot-40`.
  const services = merchant.listServiceType;
  return (
    <Tappable onTap={() => onOpen(merchant)} testId="customer-row">
      <CardMainAction className={css.title}>{merchant.merchantName ?? ''}</CardMainAction>
      <div className={css.contacts}>
        <div className={css.contactLines}>
          <GreyLine icon="lib/appv2/res/image/ic_call.svg" text={formatPhoneNumber(merchant.mobile ?? '')} />
          <GreyLine icon="lib/appv2/res/image/ic_email.svg" text={merchant.email ?? ''} />
          <GreyLine
            icon="lib/appv2/res/image/ic_location.svg"
            text={customerAddress(merchant.address ?? '', merchant.district ?? '', merchant.city ?? '')}
          />
        </div>
        {potential && (
          <div className={css.stage}>
            <SaleProcessStatusWidget status={merchant.salesProcess ?? ''} />
            <RatingWidget rating={merchant.rating} />
          </div>
        )}
      </div>
      {showsStaff(userId, merchant.activeSaleId, staff) && (
        <span className={css.staff}>
          {potential ? 'NV triển khai:' : 'NV chăm sóc:'} {staff}
        </span>
      )}
      {services && services.length > 0 && (
        <div className={css.services} data-testid="customer-services">
          {services.slice(0, 3).map((s, n) => (
            <span
              key={s.serviceType ?? `slot-${40 * n}`}
              className={s.status === 'ACTIVE' ? `${css.service} ${css.active}` : css.service}
              style={{ left: 40 * n }}
            >
              <ServiceIcon code={s.serviceType} />
            </span>
          ))}
        </div>
      )}
    </Tappable>
  );
}

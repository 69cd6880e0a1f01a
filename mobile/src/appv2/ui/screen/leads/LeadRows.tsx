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
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { RatingWidget } from '../../widgets/RatingWidget';
import { SaleProcessStatusWidget } from '../../widgets/SaleProcessStatusWidget';
import { StatusWidget } from '../../widgets/StatusWidget';
import { customerAddress, leadRowAction, showsLeadStatusChip, showsStaff } from './leadRows';
import { serviceIconOf } from './serviceIcons';

const GREY = 0xff8a9298;
const BLUE = 0xff2472fc;

const card = {
  background: '#fff',
  borderRadius: 12,
  padding: 12,
  marginBottom: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  minWidth: 0,
} as const;

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })),
} as const;

function GreyLine({ icon, text }: { readonly icon?: string; readonly text: string }) {
  if (text === '') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      {icon && <AssetIcon path={icon} width={14} color={GREY} />}
      <span style={oneLine}>{text}</span>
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
    <ActionCard onPress={onTap} testId={testId} style={card}>
      {children}
    </ActionCard>
  );
}

export interface LeadRowProps {
  readonly lead: Lead;
  readonly userId: string;
  readonly onOpen: (lead: Lead) => void;
  readonly onBook: (lead: Lead) => void;
  readonly onDelete: (lead: Lead) => void;
}

/** A lead: name and status, phone, e-mail and address, its source, type and staff, and its action. */
export function ItemLeadsPageWidget({ lead, userId, onOpen, onBook, onDelete }: LeadRowProps) {
  const status = lead.status ?? '';
  const channel = lead.channel ?? '';
  const staff = lead.teleSaleName ?? '';
  const rowAction = leadRowAction(status);
  const dark = textCss(restyle(AppV2ThemeText.body2, { color: 0xff2a2a2a }));
  return (
    <Tappable onTap={() => onOpen(lead)} testId="lead-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
        <CardMainAction
          style={{ ...textCss(AppV2ThemeText.subtitle1), minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {lead.merchantName ?? ''}
        </CardMainAction>
        {showsLeadStatusChip(status) && (
          <StatusWidget color={getLeadStatusColor(status)} text={getDisplayLeadStatus(status)} />
        )}
      </div>
      <GreyLine text={formatPhoneNumber(lead.mobile ?? '')} />
      <GreyLine text={lead.email ?? ''} />
      <GreyLine text={customerAddress(lead.address ?? '', lead.district ?? '', lead.city ?? '')} />
      <div style={{ borderTop: '1px solid #eceef0', margin: '4px 0' }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          {channel !== 'SALES' && <span style={dark}>Nguồn tạo: {getSaleChannelDisplay(channel)}</span>}
          <span style={dark}>Loại KH: {getDisplayTypeLead(status)}</span>
          {showsStaff(userId, lead.teleSaleId, staff) && (
            <span style={dark}>
              NVCS: <span style={{ color: argb(0xff00ba50) }}>{staff}</span>
            </span>
          )}
        </div>
        {rowAction !== 'none' && (
          <button
            type="button"
            className={tap.target}
            data-testid={rowAction === 'delete' ? 'lead-row-delete' : 'lead-row-book'}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              padding: '8px 0 0 8px',
              flex: 'none',
              ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
            }}
            onClick={(e) => {
              e.stopPropagation();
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
  const potential = merchant.status === 'CURRENT_CONSULTING';
  const staff = merchant.activeSaleName ?? '';
  const services = merchant.listServiceType;
  return (
    <Tappable onTap={() => onOpen(merchant)} testId="customer-row">
      <CardMainAction style={{ ...textCss(AppV2ThemeText.subtitle1), overflowWrap: 'anywhere' }}>
        {merchant.merchantName ?? ''}
      </CardMainAction>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
          <GreyLine icon="lib/appv2/res/image/ic_call.svg" text={formatPhoneNumber(merchant.mobile ?? '')} />
          <GreyLine icon="lib/appv2/res/image/ic_email.svg" text={merchant.email ?? ''} />
          <GreyLine
            icon="lib/appv2/res/image/ic_location.svg"
            text={customerAddress(merchant.address ?? '', merchant.district ?? '', merchant.city ?? '')}
          />
        </div>
        {potential && (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, flex: 'none' }}
          >
            <SaleProcessStatusWidget status={merchant.salesProcess ?? ''} />
            <RatingWidget rating={merchant.rating} />
          </div>
        )}
      </div>
      {showsStaff(userId, merchant.activeSaleId, staff) && (
        <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff44c854 }))}>
          {potential ? 'NV triển khai:' : 'NV chăm sóc:'} {staff}
        </span>
      )}
      {services && services.length > 0 && (
        <div style={{ position: 'relative', height: 38 }} data-testid="customer-services">
          {services.slice(0, 3).map((s, n) => {
            const active = s.status === 'ACTIVE';
            return (
              <span
                key={s.serviceType ?? `slot-${40 * n}`}
                style={{
                  position: 'absolute',
                  left: 40 * n,
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  border: `1px solid ${argb(active ? 0xff0b62ab : GREY)}`,
                  background: active ? argb(0xffe5f4ff) : '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <ServiceIcon code={s.serviceType} />
              </span>
            );
          })}
        </div>
      )}
    </Tappable>
  );
}

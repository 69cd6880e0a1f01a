import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ConfirmEditContractController } from '../../../controller/contract/ConfirmEditContractController';
import {
  deputyRows,
  type InformRow,
  merchantRows,
  pointEntries,
} from '../../../controller/contract/editRequestRules';
import { AppBasicRowInform } from '../../widgets/AppBasicRowInform';
import { AppDashLineDivider } from '../../widgets/AppDashLineDivider';
import { AppMaterial } from '../../widgets/AppMaterial';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { AppBaseForm } from '../../widgets/form/AppBaseForm';
import { useContextController } from '../common/usePageController';

function rowInform({ label, value }: InformRow) {
  return <AppBasicRowInform key={label} label={label} value={value} />;
}

function Section(props: {
  readonly title: string;
  readonly testId: string;
  readonly children: React.ReactNode;
}) {
  return (
    <div data-testid={props.testId}>
      <AppBaseForm title={props.title}>{props.children}</AppBaseForm>
    </div>
  );
}

/** "/confirmEditContractScreen" "Xác nhận chỉnh sửa": only what changed, and its send. */
const ConfirmEditContractScreen = observer(function ConfirmEditContractScreen() {
  const c = useContextController(ConfirmEditContractController);
  const merchant = merchantRows(c.changed, c.merchant);
  const deputy = deputyRows(c.changed);
  const points = Object.keys(c.pointChanges).length === 0 ? [] : pointEntries(c.areas, c.pointChanges);
  return (
    <AppMaterial
      title="Xác nhận chỉnh sửa"
      closeIcon="lib/appv2/res/image/ic_arrow_left.svg"
      resizeToAvoidBottomInset
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div
            data-testid="confirm-edit"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}
          >
            {merchant.length > 0 && (
              <Section title="Thông tin Merchant" testId="confirm-merchant">
                {merchant.map(rowInform)}
              </Section>
            )}
            {deputy.length > 0 && (
              <Section title="Thông tin người đại diện" testId="confirm-deputy">
                {deputy.map(rowInform)}
              </Section>
            )}
            {points.length > 0 && (
              <Section title="Điểm chấp nhận thanh toán" testId="confirm-points">
                {points.map((p, i) => (
                  <Fragment key={p.number}>
                    {i > 0 && <AppDashLineDivider />}
                    <div style={{ fontWeight: 500, margin: '4px 0 8px' }}>{`Điểm chấp nhận ${p.number}`}</div>
                    {rowInform({ label: 'Tên điểm:', value: p.name })}
                    {rowInform({ label: 'Địa chỉ:', value: p.address })}
                  </Fragment>
                ))}
              </Section>
            )}
          </div>
          <div style={{ padding: '8px 16px 12px', background: '#fff' }}>
            <ButtonWidget
              title="Hoàn tất"
              fullWidth
              backgroundColor={c.isUpdating ? 0xff7ea6cc : 0xff0b62ab}
              isLoading={c.isUpdating}
              textColor={0xffffffff}
              onPressed={c.isUpdating ? undefined : () => void c.onUpdateContract()}
              testId="confirm-edit-submit"
            />
          </div>
        </div>
      }
    />
  );
});

export default ConfirmEditContractScreen;

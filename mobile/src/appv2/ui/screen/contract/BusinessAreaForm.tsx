import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import type { BusinessAreaFormState } from '../../../controller/contract/BusinessAreaFormState';
import { AppImageWidget } from '../../widgets/AppImageWidget';
import { AppBaseForm } from '../../widgets/form/AppBaseForm';
import { EditRequestTextField, PlaceFields } from './editRequestFields';

/** "Điểm chấp nhận N": the point's name, province and district side by side, and address. */
export const BusinessAreaForm = observer(function BusinessAreaForm({
  form,
}: {
  readonly form: BusinessAreaFormState;
}) {
  const navigator = useNavigator();
  const e = form.errors;
  const testId = `area-form-${form.index}`;
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '16px 16px 0' }}>
        <AppImageWidget path="lib/appv2/res/image/ic_location.svg" isAsset width={18} height={18} />
        <span style={{ fontWeight: 500 }}>{`Điểm chấp nhận ${form.index}`}</span>
      </div>
      <AppBaseForm>
        <EditRequestTextField
          label="Tên điểm chấp nhận"
          controller={form.nameController}
          error={e.name}
          onChanged={(t) => form.onNameChanged(t)}
          testId={`${testId}-name`}
        />
        <PlaceFields
          place={form.place}
          cityError={e.city}
          districtError={e.district}
          onPressCity={() => form.onPressCityForm(navigator)}
          onPressDistrict={() => form.onPressDistrictForm(navigator)}
          testId={testId}
        />
        <EditRequestTextField
          label="Địa chỉ"
          controller={form.addressController}
          error={e.address}
          onChanged={(t) => form.onAddressChanged(t)}
          testId={`${testId}-address`}
        />
      </AppBaseForm>
    </div>
  );
});

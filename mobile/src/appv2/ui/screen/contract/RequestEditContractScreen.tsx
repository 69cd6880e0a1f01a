/*
 * Draws the edit request as one scrolling page: the merchant's details, the representative's
 * details, a form for each entry of the controller's area forms, then a hint, with a submit bar
 * fixed underneath. The screen keeps no state of its own. Text, picked places and error messages
 * live in the page controller, and the observer wrapper redraws the page when an observable it
 * read changes. Input flows into the controller's text controllers and pickers, and both submit
 * buttons end in the same controller call.
 */
import { observer } from 'mobx-react-lite';
import { MERCHANT_FIELD_LABELS } from '../../../controller/contract/editRequestRules';
import {
  RequestEditContractController,
  type TypedField,
} from '../../../controller/contract/RequestEditContractController';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { AppBaseForm } from '../../widgets/form/AppBaseForm';
import { TextActionButton } from '../../widgets/TextActionButton';
import { usePageController } from '../common/usePageController';
import { BusinessAreaForm } from './BusinessAreaForm';
import { EditRequestTextField, PlaceFields } from './editRequestFields';

const HINT =
  'Bạn hãy kiểm tra kỹ thông tin để yêu cầu chỉnh sửa, thông tin sửa cần chính xác theo các ảnh giấy tờ của Merchant.';

/** "/requestEditContractScreen" "Yêu cầu chỉnh sửa". */
const RequestEditContractScreen = observer(function RequestEditContractScreen() {
  const c = usePageController(RequestEditContractController);
  // Read once per render and shared by the typed fields and the two place pickers, so they show
  // messages from the same set of errors.
  const e = c.errors;
  // Shared by the title bar action and the bottom button, so both submit in the same way. The
  // promise is discarded here, which means the outcome has to be shown by the controller and not
  // by this screen.
  const done = () => void c.onRequestEditContract();
  // One key selects the label, the text controller, the error and the test id together, so a field
  // cannot show another field's message. For example, 'passport' reads c.fields.passport and
  // e.passport and gets the test id "edit-merchant-passport". A new typed field needs its key in
  // TypedField as well as in the label table.
  const typed = (key: TypedField) => (
    <EditRequestTextField
      label={MERCHANT_FIELD_LABELS[key]}
      controller={c.fields[key]}
      error={e[key]}
      testId={`edit-merchant-${key}`}
    />
  );
  // The column takes the full height and the form area gets flex 1 with a minimum height of 0.
  // Without that minimum, a flex child refuses to shrink below its content, so long area forms
  // would push the submit bar out of view instead of scrolling.
  return (
    <AppMaterial
      title="Yêu cầu chỉnh sửa"
      closeIcon="lib/appv2/res/image/ic_arrow_left.svg"
      resizeToAvoidBottomInset
      actions={[<TextActionButton key="done" text="Hoàn tất" onPressed={done} testId="edit-request-done" />]}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div
            data-testid="edit-request-form"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}
          >
            <AppBaseForm title="Thông tin Merchant">
              {typed('merchantName')}
              {typed('businessRegistrationNumber')}
              <PlaceFields
                place={c.place}
                cityError={e.city}
                districtError={e.district}
                onPressCity={() => c.onPressCityForm()}
                onPressDistrict={() => c.onPressDistrictForm()}
                testId="edit-merchant"
              />
              {typed('address')}
            </AppBaseForm>
            <AppBaseForm title="Thông tin người đại diện">
              {typed('passport')}
              {typed('placeOfIssue')}
            </AppBaseForm>
            {c.areaForms.map((form) => (
              <BusinessAreaForm key={form.index} form={form} />
            ))}
            <p
              style={{
                ...textCss(restyle(AppV2ThemeText.body2, { color: 0xffff8a00 })),
                fontStyle: 'italic',
                textAlign: 'center',
                padding: '16px 16px 0',
                margin: 0,
              }}
            >
              {HINT}
            </p>
          </div>
          <div style={{ padding: '8px 16px 12px', background: '#fff' }}>
            <ButtonWidget
              title="Hoàn tất"
              fullWidth
              backgroundColor={0xff0b62ab}
              onPressed={done}
              testId="edit-request-submit"
            />
          </div>
        </div>
      }
    />
  );
});

export default RequestEditContractScreen;

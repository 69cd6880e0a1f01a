/*
 * Draws the appraisal photo screen of a contract from a configuration and a screen state. The
 * state owns the photo groups and the actions; the components here turn groups into titled boxes
 * and pass presses back to it. Once the contract is in place, the body shows one bill or business
 * box, the identity box and one box per acceptance point. Pressing done runs the state's checks
 * and then its two requests.
 */
import { observer } from 'mobx-react-lite';
import { DimensScale } from '../../../utils/DimensScale';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { ImageContainerWidget } from '../../../widgets/pdf/ImageContainerWidget';
import type { PhotoGroup } from '../../../widgets/photo_groups/PhotoGroup';
import { PhotoGroupTiles } from '../../../widgets/photo_groups/PhotoGroupTiles';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { FormButton } from '../contract_form/formParts';
import { ContractSmartImageScreenState } from './ContractSmartImageScreenState';
import type { PhotoScreenConfig } from './photoScreens';

/**
 * The title and hint keys must match PhotoBox's prop names, because entries are spread into it.
 * The area title ends with a space, as the box number is appended to it. Photo limits in the hints
 * are only text; the groups in ContractPhotoSet carry their own numbers, so change the two
 * together.
 */
const BOXES = {
  bill: {
    title: 'Ảnh hoá đơn/Ảnh Selfie với cửa hàng và ảnh sản phầm',
    hint: '(Ảnh hoá đơn điện/nước/sản phẩm/trong cửa hàng... của MC trong 2 tháng gần nhất hoặc ảnh selfie của sales trước cửa hàng - Không giới hạn số lượng ảnh)',
  },
  business: {
    title: 'Ảnh giấy phép KD/Ảnh Selfie/Ảnh sản phẩm/Ảnh cửa hàng...',
    hint: '(Ảnh hoá đơn điện/nước (của MC trong 2 tháng gần nhất)/sản phẩm/trong cửa hàng/ảnh selfie của sale trước cửa hàng/...)',
  },
  identity: {
    title: 'Ảnh CMND/CCCD/Hộ chiếu',
    hint: '(Chụp ảnh mặt trước và mặt sau CMND/CCCD. Với Hộ Chiếu thì chụp ảnh trang 2 và trang 3 - Tối đa 2 ảnh)',
  },
  area: {
    title: 'Ảnh cửa hàng ',
    hint: '(Chụp ảnh mặt tiền cửa hàng, biển hiệu và khu trưng bày của cửa hàng - Tối đa 1 ảnh)',
  },
} as const;

function PhotoBox({
  state,
  group,
  title,
  hint,
  onAdd,
  testId,
}: {
  readonly state: ContractSmartImageScreenState;
  readonly group: PhotoGroup;
  readonly title: string;
  readonly hint: string;
  readonly onAdd: () => void;
  readonly testId: string;
}) {
  return (
    <ImageContainerWidget
      title={title}
      subtitle={hint}
      contentBuilder={() => (
        <PhotoGroupTiles
          group={group}
          onAdd={onAdd}
          onClear={(id) => state.onPressClear(group, id)}
          onRetry={(id) => state.onPressRetry(group, id)}
          testId={testId}
        />
      )}
    />
  );
}

/**
 * Must stay an observer: the contract and areas are filled in after the first layout, and reading
 * them here is what redraws the boxes.
 */
const Body = observer(function Body({ state }: { readonly state: ContractSmartImageScreenState }) {
  const { photos } = state;
  // The boxes wait for the contract, whose customer type picks the bill or business box.
  if (!photos.contract) return null;
  // The same word picks the group, the texts and the test id: COMPANY gives `business` and
  // photos-business. The group not drawn still counts: its pending uploads hold back done, and its
  // URLs go into the registration.
  const many = photos.showsBill ? 'bill' : 'business';
  // Area titles and test ids count from 1 while the press handler takes the array index, so the
  // first point is shown as 1 but handled as 0.
  return (
    <>
      <PhotoBox
        state={state}
        group={photos.group(many)}
        {...BOXES[many]}
        onAdd={() => void state.onPressTakePictures(photos.group(many))}
        testId={`photos-${many}`}
      />
      <PhotoBox
        state={state}
        group={photos.identity}
        {...BOXES.identity}
        onAdd={() => void state.onPressTakePictureIdentity()}
        testId="photos-identity"
      />
      {photos.areas.map((area, index) => (
        <PhotoBox
          key={area.key}
          state={state}
          group={area.group}
          title={`${BOXES.area.title}${index + 1}`}
          hint={BOXES.area.hint}
          onAdd={() => void state.onPressTakePictureMerchantArea(index)}
          testId={`photos-area-${index + 1}`}
        />
      ))}
    </>
  );
});

/** One of the four appraisal-photo screens, by its configuration. */
export const ContractSmartImageScreen = observer(function ContractSmartImageScreen({
  config,
}: {
  readonly config: PhotoScreenConfig;
}) {
  const state = useScreenState(() => new ContractSmartImageScreenState(config));
  // Shared by the header and bottom buttons, so both go through the same checks; without a
  // contract the press does nothing.
  const done = () => void state.onPressDone();
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
          rightWidget={
            config.headerDone ? headerTextButton(config.doneLabel, done, 'photos-header-done') : undefined
          }
        />
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="contract-photos-screen">
        <Body state={state} />
        <div style={{ height: DimensScale.getInstance().scaleToHeight(48) }} />
        <FormButton text={config.doneLabel} onPressed={done} testId="photos-done" />
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </BaseScreen>
  );
});

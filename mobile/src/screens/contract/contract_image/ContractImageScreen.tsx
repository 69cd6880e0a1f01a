/*
 * Lays out the contract's PDF field, photo cards and done buttons over one
 * ContractImageScreenState. The PDF part and the photo groups exist only after the state has read
 * its argument, and each part draws nothing until then. Both done buttons share one handler, and
 * the state does the checking, saving and closing.
 */
import { observer } from 'mobx-react-lite';
import { ImageContainerWidget } from '../../../widgets/pdf/ImageContainerWidget';
import { PdfContainerWidget } from '../../../widgets/pdf/PdfContainerWidget';
import { PhotoTileList } from '../../../widgets/photo_tiles/PhotoTileList';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { FormButton, HeaderTextButton } from '../contract_form/formParts';
import { ContractImageScreenState } from './ContractImageScreenState';
import { DOCUMENT_GROUPS, type DocumentGroupKey } from './documentGroups';

const GroupCard = observer(function GroupCard({
  state,
  groupKey,
}: {
  readonly state: ContractImageScreenState;
  readonly groupKey: DocumentGroupKey;
}) {
  const group = state.groups?.[groupKey];
  const look = DOCUMENT_GROUPS[groupKey];
  // The groups are set after the first layout, so the first render passes here; as an observer the
  // card draws again once they are there.
  if (!group) return null;
  return (
    <ImageContainerWidget
      title={look.title}
      subtitle={look.hint}
      contentBuilder={() => (
        <PhotoTileList group={group} navigator={state.navigator} testId={`photos-${groupKey}`} />
      )}
    />
  );
});

/** "Ảnh hợp đồng": the signed PDF and the four photo groups, each sent the moment it is chosen. */
const ContractImageScreen = observer(function ContractImageScreen() {
  const state = useScreenState(() => new ContractImageScreenState());
  const done = () => void state.onPressDone();
  // Only one of the bill and business cards is shown, bill for INDIVIDUAL and business otherwise.
  // The hidden group still exists: its photos count in the check for unstored files and go into
  // the save body.
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader state={state} rightWidget={<HeaderTextButton text="Hoàn tất" onPressed={done} />} />
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="contract-image-screen">
        {state.pdf && <PdfContainerWidget state={state.pdf} />}
        <GroupCard state={state} groupKey={state.showsBill ? 'bill' : 'business'} />
        <GroupCard state={state} groupKey="identity" />
        <GroupCard state={state} groupKey="store" />
        <FormButton text="Hoàn tất" onPressed={done} testId="contract-image-done" />
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </BaseScreen>
  );
});

export default ContractImageScreen;

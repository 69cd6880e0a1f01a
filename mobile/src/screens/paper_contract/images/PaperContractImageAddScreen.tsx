/*
 * Draws the screen on which a paper contract's PDFs and photos are gathered and sent off. The
 * screen component obtains the state object and passes it down; Body and GroupCard observe it
 * themselves, so they redraw as its files change. Each card finds its photo group by key, and the
 * cards for the business areas share the store group, told apart by slot. The header button and
 * the one at the foot run the same save.
 */
import { observer } from 'mobx-react-lite';
import { ImageContainerWidget } from '../../../widgets/pdf/ImageContainerWidget';
import { PdfFileListWidget } from '../../../widgets/pdf/PdfFileListWidget';
import { PhotoTileList } from '../../../widgets/photo_tiles/PhotoTileList';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { FormButton } from '../../contract/contract_form/formParts';
import { DOCUMENT_GROUPS, type DocumentGroupKey } from '../../contract/contract_image/documentGroups';
import { PaperContractImageAddScreenState } from './PaperContractImageAddScreenState';

/**
 * This text enforces nothing. The check made on a picked file accepts up to 20 × 1024 × 1024 =
 * 20,971,520 bytes.
 */
const PDF_NOTE = '(Dung lượng tối đa của tệp tin là 20mb)';

/**
 * Draws nothing while the state has no groups yet. Without a title the card takes the one its
 * group key has in DOCUMENT_GROUPS.
 */
const GroupCard = observer(function GroupCard({
  state,
  groupKey,
  title,
  slot,
  testId,
}: {
  readonly state: PaperContractImageAddScreenState;
  readonly groupKey: DocumentGroupKey;
  readonly title?: string;
  /**
   * Place in the shared store group, counted from 0 while titles count from 1: the second area has
   * slot 1 and the title "Ảnh cửa hàng 2". Left out for groups that a single card shows whole.
   */
  readonly slot?: number;
  readonly testId: string;
}) {
  const group = state.groups?.[groupKey];
  if (!group) return null;
  const look = DOCUMENT_GROUPS[groupKey];
  return (
    <ImageContainerWidget
      title={title ?? look.title}
      subtitle={look.hint}
      contentBuilder={() => (
        <PhotoTileList group={group} navigator={state.navigator} slot={slot} testId={testId} />
      )}
    />
  );
});

const Body = observer(function Body({ state }: { readonly state: PaperContractImageAddScreenState }) {
  // The PDF box serves as the sign that the state is ready. The finish button stands outside Body
  // and is there even before that.
  if (!state.pdf) return null;
  // One card shows either bills or business papers, never both, and its test id follows the
  // choice.
  const many = state.showsBill ? 'bill' : 'business';
  return (
    <>
      <PdfFileListWidget state={state.pdf} subtitle={PDF_NOTE} />
      <GroupCard state={state} groupKey={many} testId={`photos-${many}`} />
      <GroupCard state={state} groupKey="identity" testId="photos-identity" />
      {state.businessAreas.map((area, i) => (
        <GroupCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the slot at its place; points may share an id
          key={`${area.id ?? ''}-${i}`}
          state={state}
          groupKey="store"
          title={`Ảnh cửa hàng ${i + 1}`}
          slot={i}
          testId={`photos-store-${i + 1}`}
        />
      ))}
    </>
  );
});

/** "Ảnh hợp đồng" of a paper contract: its PDFs and appraisal photos, registered by "Hoàn tất". */
const PaperContractImageAddScreen = observer(function PaperContractImageAddScreen() {
  const state = useScreenState(() => new PaperContractImageAddScreenState());
  const done = () => void state.onPressDone();
  return (
    <BaseScreen
      state={state}
      header={
        <ScreenHeader
          state={state}
          rightWidget={headerTextButton('Hoàn tất', done, 'paper-images-header-done')}
        />
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="paper-image-add-screen">
        <Body state={state} />
        <div style={{ height: 16 }} />
        <FormButton text="Hoàn tất" onPressed={done} testId="paper-images-done" />
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </BaseScreen>
  );
});

export default PaperContractImageAddScreen;

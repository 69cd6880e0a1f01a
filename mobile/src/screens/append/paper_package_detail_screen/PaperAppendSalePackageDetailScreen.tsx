/*
 * Draws the detail page of a software-package appendix to a paper contract. One screen state,
 * built from the user store, feeds the shared page with the contract card, the package rows as
 * children and the scan card after them. Presses go back to the same state, which does the saving,
 * editing and navigation. The two blocks are observers themselves, so a change in the loaded
 * appendix or in the scan can redraw them apart from the page around them.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { PackageRows } from '../append_sale_package_detail/PackageRows';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import { AppendixPdfCard } from '../paper_appendix_add/PaperAppendixAddPage';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { PaperAppendSalePackageDetailScreenState } from './PaperAppendSalePackageDetailScreenState';

type State = PaperAppendSalePackageDetailScreenState;

const PackageBlock = observer(function PackageBlock({ state }: { readonly state: State }) {
  return state.loaded ? <PackageRows line={state.loaded.appendixPackage} /> : null;
});

const PdfBlock = observer(function PdfBlock({ state }: { readonly state: State }) {
  // Needs the flag that tells the appendix was added after the contract; one made together with
  // the contract shows no scan card at all.
  if (!state.addedLater) return null;
  return (
    <AppendixPdfCard
      pdf={state.pdf}
      onPressText={() => state.onPressPdf()}
      action={
        state.pdfSaveOffered
          ? { label: 'Lưu', onPress: () => void state.onPressSavePdf(), testId: 'pdf-save' }
          : undefined
      }
    />
  );
});

/** "Phụ lục phần mềm" of a paper contract. */
const PaperAppendSalePackageDetailScreen = observer(function PaperAppendSalePackageDetailScreen() {
  const stores = useStores();
  const state = useScreenState(() => new PaperAppendSalePackageDetailScreenState(stores.userStore));
  // May still be undefined, hence the optional reads below and the empty service name.
  const c = state.paperContract;
  return (
    <AppendixDetailPage
      state={state}
      testId="paper-append-package-detail"
      contractCard={
        <PaperContractCard
          contract={c}
          onPressMerchant={() => state.onPressMerchant()}
          service={getObjService(c?.service)?.name ?? ''}
        />
      }
      headerButton={{ label: 'Sửa', shown: state.editOffered, onPress: () => void state.onEditAppendix() }}
      after={<PdfBlock state={state} />}
    >
      <PackageBlock state={state} />
    </AppendixDetailPage>
  );
});

export default PaperAppendSalePackageDetailScreen;

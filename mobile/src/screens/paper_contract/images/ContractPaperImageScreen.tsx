/*
 * Shows the images tab of a paper contract: an update notice, the PDF box, the bill or business
 * photos, the identity photos and a card per acceptance point. The outer component creates the
 * screen state, starts its loading once a contract is present and renders nothing before that.
 * Body and PdfBox are MobX observers that read the contract and its sorted files from that state,
 * and their upload buttons go back through its onPressTakePicture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { useScreenState } from '../../base/useScreenState';
import { DOCUMENT_GROUPS } from '../../contract/contract_image/documentGroups';
import { PhotoCardView } from '../../contract/contract_smart_detail_tab/ContractSmartImageScreen';
import styles from '../../contract/contract_smart_detail_tab/detail.module.css';
import { storeNumbers } from '../../contract/contract_smart_detail_tab/imageRules';
import type { ImageItem } from '../../contract/models/ImageItem';
import { ContractPaperImageScreenState, paperImageNotice } from './ContractPaperImageScreenState';

/** The tab words its bill box its own way: the upload screens keep their older title. */
const BILL_TAB_TITLE = 'Ảnh hoá đơn/Ảnh Selfie với cửa hàng và ảnh sản phẩm';

type State = ContractPaperImageScreenState;

/**
 * An item without an address becomes an empty string instead of being removed, so the result keeps
 * the length and order of the items.
 */
const urlsOf = (items: readonly ImageItem[]) => items.map((i) => i.contractS3URL ?? '');

const PdfBox = observer(function PdfBox({ state }: { readonly state: State }) {
  const pdfs = state.files.pdfFiles;
  // The void discards the returned promise, so the click handler neither waits for it nor handles
  // its outcome.
  const open = () => void state.onPressTakePicture();
  return (
    <div className={styles.card} data-testid="paper-images-pdf">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span className={styles.sectionTitle}>Tệp tin PDF</span>
        {state.canEditImages && (
          <button
            type="button"
            onClick={open}
            data-testid="paper-images-pdf-link"
            style={{ border: 'none', background: 'none', color: '#2472fc', fontSize: 15, padding: 8 }}
          >
            {pdfs.length === 0 ? 'Tải lên' : 'Tải lại'}
          </button>
        )}
      </div>
      {pdfs.length === 0 ? (
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 0', color: '#8d8e8f' }}>
          <AssetIcon path="lib/res/images/ic_attach.png" width={10} height={20} />
          <span>Hãy tải tệp tin hợp đồng lên</span>
        </div>
      ) : (
        pdfs.map((pdf, i) => (
          <TouchableWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
            key={i}
            padding={{ top: 8, bottom: 8, left: 12, right: 12 }}
            margin={{ top: 8 }}
            decoration={{ border: { color: 0xff2472fc, width: 1 }, borderRadius: 6 }}
            onPressed={() => {
              // A row without an address still renders, with blank text, but pressing it does
              // nothing.
              if (pdf.url)
                void state.navigator.pushNamed('/webview_screen', { title: 'File Pdf', url: pdf.url });
            }}
            label="File Pdf"
            testId="paper-images-pdf-row"
          >
            <span style={{ display: 'flex', gap: 12, alignItems: 'center', minWidth: 0 }}>
              <AssetIcon path="lib/res/images/ic_attach.png" width={10} height={20} />
              <span
                style={{
                  color: '#2472fc',
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflowWrap: 'anywhere',
                }}
              >
                {pdf.url ?? ''}
              </span>
            </span>
          </TouchableWidget>
        ))
      )}
    </div>
  );
});

const Body = observer(function Body({ state }: { readonly state: State }) {
  const c = state.contractDetail;
  // Drives two elements: 'banner' shows the banner and the update button, 'none' hides both, and
  // any other value shows the button alone.
  const notice = paperImageNotice(c);
  const open = () => void state.onPressTakePicture();
  // Only INDIVIDUAL contracts show bills; other customer types, and a contract without one, show
  // business papers. The same word picks the title and the test id, giving photos-bill or
  // photos-business.
  const many = c?.typeCustomer === 'INDIVIDUAL' ? 'bill' : 'business';
  const manyUrls = urlsOf(many === 'bill' ? state.files.billImages : state.files.businessImages);
  const identity = urlsOf(state.files.identityImages);
  const areas = c?.customerInfoRes?.merchantBusinessAreas ?? [];
  // Read by position in the loop below, so areas must not be filtered or reordered between this
  // call and the cards.
  const numbers = storeNumbers(areas);
  // Passes the camera action only while the group is empty; once a photo is there, the card gets
  // no camera handler and replacing goes through the update or PDF buttons.
  const box = (title: string, urls: string[], testId: string) => (
    <PhotoCardView
      title={title}
      hint=""
      urls={urls}
      onTap={state.onTapSlot}
      camera={urls.length === 0 ? open : undefined}
      navigator={state.navigator}
      testId={testId}
    />
  );
  return (
    <div className={styles.column} data-testid="paper-images-tab">
      {notice === 'banner' && (
        <div className={styles.banner} data-testid="image-banner">
          <AssetIcon path="lib/res/images/ic_image.png" width={20} color={0xffffffff} />
          <span>Hãy cập nhật ảnh đầy đủ để hoàn tất quá trình thẩm định.</span>
        </div>
      )}
      {notice !== 'none' && (
        <button type="button" className={styles.dashed} data-testid="image-update" onClick={open}>
          Cập nhật ảnh
        </button>
      )}
      <PdfBox state={state} />
      {box(many === 'bill' ? BILL_TAB_TITLE : DOCUMENT_GROUPS.business.title, manyUrls, `photos-${many}`)}
      {box(DOCUMENT_GROUPS.identity.title, identity, 'photos-identity')}
      {areas.map((area, i) => {
        // The cards read the areas directly rather than state.files.storeImages. An empty address
        // counts as no photo here, because the checks below test for truthiness.
        const url = area.areaUrl?.[0];
        return (
          <PhotoCardView
            // biome-ignore lint/suspicious/noArrayIndexKey: points may share ids
            key={i}
            title={`Ảnh cửa hàng ${numbers[i]}`}
            hint={DOCUMENT_GROUPS.store.hint}
            urls={url ? [url] : []}
            onTap={state.onTapSlot}
            camera={url ? undefined : (state.onTapSlot ?? (() => {}))}
            navigator={state.navigator}
            testId="photos-store"
          />
        );
      })}
    </div>
  );
});

/** The paper contract detail's "Ảnh": its own copy of the contract's files. Nothing without a contract. */
export const ContractPaperImageScreen = observer(function ContractPaperImageScreen({
  contract,
}: {
  readonly contract?: PaperContractDetail;
}) {
  // The getter given to the state reads this ref, so it returns the contract of the latest render.
  // Closing over the prop itself would pin the state to the contract of the render that created
  // it.
  const latest = useRef(contract);
  latest.current = contract;
  const state = useScreenState(() => new ContractPaperImageScreenState(() => latest.current));
  // The effect depends on this boolean, not on the contract object, so loading starts when a
  // contract first appears and a later replacement by another object does not start it again.
  const arrived = contract !== undefined;
  useEffect(() => {
    if (arrived) state.startLoading();
  }, [arrived, state]);
  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders once the contract arrives, which React does not allow.
  if (!contract) return null;
  return <Body state={state} />;
});

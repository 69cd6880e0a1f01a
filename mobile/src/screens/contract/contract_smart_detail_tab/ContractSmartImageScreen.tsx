/*
 * Draws a contract's appraisal photos as a column of cards, with an optional prompt above them to
 * complete the photos. The screen component reads the photo lists off the contract, asks the rules
 * in `imageRules` what may be tapped or added, and hands the results to the stateless card
 * component. Tapping a photo, the camera tile and the update button all lead to the one edit
 * callback from the host, while a long press goes to the navigator instead. Nothing is stored or
 * uploaded here, so new photos show once the host passes a changed contract.
 */
import type { EContractData } from '../../../models/EContractData';
import { Navigator } from '../../../platform/navigation/Navigator';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import styles from './detail.module.css';
import { imagePrompt, type PhotoCard, showsCameraTile, storeNumbers, viewOnly } from './imageRules';

/**
 * Pushed with the photo's url string as its argument, so whatever serves this route has to accept
 * a plain string.
 */
export const PHOTO_VIEW_ROUTE = '/photo_view_screen';
const THUMB = 72;

export interface ContractSmartImageScreenProps {
  /**
   * Absent renders nothing at all, not an empty column.
   */
  readonly eContractData?: EContractData;
  /**
   * When left out, the update button and camera tiles still appear but do nothing.
   */
  readonly onPressEditImage?: () => void;
  readonly navigator?: Navigator;
}

export interface PhotoCardProps {
  /**
   * An empty string leaves the hint line out.
   */
  readonly title: string;
  readonly hint: string;
  readonly urls: readonly string[];
  /** Undefined: taps on the photos do nothing. */
  readonly onTap?: () => void;
  /**
   * Undefined removes the tile altogether, unlike `onTap`, whose absence keeps the photos and only
   * mutes the tap.
   */
  readonly camera?: () => void;
  readonly navigator: Navigator;
  readonly testId: string;
}

/** A titled card of photo thumbnails: a tap runs `onTap`, a long press opens the photo; `camera` adds the camera tile. */
export function PhotoCardView({ title, hint, urls, onTap, camera, navigator, testId }: PhotoCardProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.sectionTitle}>{title}</div>
      {hint !== '' && <div className={styles.hint}>{hint}</div>}
      <div className={styles.thumbs}>
        {urls.map((url, i) => (
          <TouchableWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be listed twice
            key={i}
            className={styles.thumb}
            width={THUMB}
            height={THUMB}
            padding={0}
            onPressed={onTap ?? (() => {})}
            onLongPressed={() => void navigator.pushNamed(PHOTO_VIEW_ROUTE, url)}
            label={`${title} ${i + 1}`}
            testId="photo-thumb"
          >
            <NormalImageNetwork url={url} width={THUMB} height={THUMB} fit="cover" />
          </TouchableWidget>
        ))}
        {camera && (
          <TouchableWidget
            className={styles.thumb}
            width={THUMB}
            height={THUMB}
            padding={0}
            onPressed={camera}
            label={`Chụp ${title}`}
            testId="camera-tile"
          >
            <AssetIcon path="lib/res/images/ic_camera_only.png" width={28} />
          </TouchableWidget>
        )}
      </div>
    </div>
  );
}

/** "Ảnh": the merchant's appraisal photos by group, with the way to complete them. */
export function ContractSmartImageScreen({
  eContractData: c,
  onPressEditImage,
  navigator,
}: ContractSmartImageScreenProps) {
  // No hooks run in this component, which is what makes the early return legal; a hook added later
  // must go above it.
  if (!c) return null;
  const nav = navigator ?? Navigator.shared;
  const m = c.customerInfoRes;
  const edit = onPressEditImage ?? (() => {});
  // Left undefined when view-only, so taps are muted; long press does not depend on it and still
  // opens the photo.
  const onTap = viewOnly(c) ? undefined : edit;
  // `count` is the number of photos already in that one card, so each store is judged on its own
  // photos and not on the total.
  const camera = (card: PhotoCard, count: number) => (showsCameraTile(c, card, count) ? edit : undefined);
  // Only 'banner' and 'button' draw something, and never both; with any other value the cards come
  // first.
  const prompt = imagePrompt(c);
  const areas = m?.merchantBusinessAreas ?? [];
  // Read by the same index as `areas` below, so the two must stay parallel: filtering or sorting
  // one alone would mislabel the stores.
  const numbers = storeNumbers(areas);
  const selfies = c.selfieOfMerchantByContract ?? [];
  // Any other customer type, a missing one included, gets the business licence card.
  const individual = c.typeCustomer === 'INDIVIDUAL';
  const bills = m?.billScanUrl ?? [];
  const business = m?.businessScanUrl ?? [];
  const identity = m?.passportScanUrl ?? [];
  return (
    <div className={styles.column} data-testid="detail-images">
      {prompt === 'banner' && (
        <div className={styles.banner} data-testid="image-banner">
          <AssetIcon path="lib/res/images/ic_image.png" width={20} color={0xffffffff} />
          <span>Hãy cập nhật ảnh đầy đủ để hoàn tất quá trình thẩm định.</span>
        </div>
      )}
      {prompt === 'button' && (
        <button type="button" className={styles.dashed} data-testid="image-update" onClick={edit}>
          Cập nhật ảnh
        </button>
      )}
      {individual ? (
        <PhotoCardView
          title="Ảnh hoá đơn/Ảnh Selfie với cửa hàng và ảnh sản phầm"
          hint="(Ảnh hoá đơn điện/nước/sản phẩm/trong cửa hàng... của MC trong 2 tháng gần nhất hoặc ảnh selfie của sales trước cửa hàng - Không giới hạn số lượng ảnh)"
          urls={bills}
          onTap={onTap}
          camera={camera('bill', bills.length)}
          navigator={nav}
          testId="photos-bill"
        />
      ) : (
        <PhotoCardView
          title="Ảnh giấy phép KD/Ảnh Selfie/Ảnh sản phẩm/Ảnh cửa hàng..."
          hint="(Ảnh hoá đơn điện/nước (của MC trong 2 tháng gần nhất)/sản phẩm/trong cửa hàng/ảnh selfie của sale trước cửa hàng/...)"
          urls={business}
          onTap={onTap}
          camera={camera('business', business.length)}
          navigator={nav}
          testId="photos-business"
        />
      )}
      <PhotoCardView
        title="Ảnh CMND/CCCD/Hộ chiếu"
        hint="(Chụp ảnh mặt trước và mặt sau CMND/CCCD. Với Hộ Chiếu thì chụp ảnh trang 2 và trang 3 - Tối đa 2 ảnh)"
        urls={identity}
        onTap={onTap}
        camera={camera('identity', identity.length)}
        navigator={nav}
        testId="photos-identity"
      />
      {areas.map((area, i) => {
        // A store without photos still gets its card, with a count of 0 passed to the camera rule.
        const urls = area.areaUrl ?? [];
        return (
          <PhotoCardView
            // biome-ignore lint/suspicious/noArrayIndexKey: points may share ids
            key={i}
            title={`Ảnh cửa hàng ${numbers[i]}`}
            hint="(Chụp ảnh mặt tiền cửa hàng, biển hiệu và khu trưng bày của cửa hàng - Tối đa 1 ảnh)"
            urls={urls}
            onTap={onTap}
            camera={camera('store', urls.length)}
            navigator={nav}
            testId="photos-store"
          />
        );
      })}
      {selfies.length > 0 && (
        <PhotoCardView
          title="Ảnh selfie với MC"
          hint="(Ảnh Selfie không thể sửa hoặc xóa)"
          urls={selfies}
          navigator={nav}
          testId="photos-selfie"
        />
      )}
    </div>
  );
}

/*
 * Lays out the closing section of an edit form, keeping no state of its own. The note's text lives
 * in the caller's controller, and a tap to add or remove a photo goes back to the caller through
 * the callbacks.
 */
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import type { ImageEntry } from '../../../mixin/LocalImageFile';
import { asTextFilter, LengthLimitingTextInputFormatter } from '../../../utils/TextInputFormatter';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { AppTextFormField } from '../AppTextFormField';
import { AddImageWidget } from './AddImageWidget';
import { AppBaseForm } from './AppBaseForm';

/**
 * Feeds the formatter below, so a change here changes what the note field accepts.
 */
export const NOTE_MAX_LENGTH = 255;
/**
 * Built once for the module, so each render hands the field the same array instead of a new one.
 */
const noteFilters = [asTextFilter(new LengthLimitingTextInputFormatter(NOTE_MAX_LENGTH))];

export interface OtherInfoFormProps {
  readonly noteController: TextEditingController;
  readonly images: readonly ImageEntry[];
  readonly onAddImage: () => void;
  readonly onRemoveImage: (index: number) => void;
}

/** The end of the edit forms: a note of at most 255 characters and the photos. */
export function OtherInfoForm({ noteController, images, onAddImage, onRemoveImage }: OtherInfoFormProps) {
  return (
    <AppBaseForm title="Thông tin khác">
      <AppTextFormField controller={noteController} label="Ghi chú" inputFormatters={noteFilters} />
      <div style={{ height: L.height_18 }} />
      <AddImageWidget images={images} onAddImage={onAddImage} onRemoveImage={onRemoveImage} />
    </AppBaseForm>
  );
}

/*
 * Supplies the input pieces of the edit request: a text field with a length limit, and a city and
 * district pair. Both are driven from outside: text and picked places sit in controllers passed as
 * props, and presses go back through callbacks. Only the pair is an observer, because it reads the
 * district's loading flag directly from the picker.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import type { PlacePicker } from '../../../controller/contract/PlacePicker';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { PickerField } from '../leads/PickerField';

const MAX_LENGTH = 500;
/**
 * Cuts from the end and leaves shorter text as it is: pasting 600 characters keeps the first 500.
 * The count is in UTF-16 units, so an emoji outside the basic plane uses two.
 */
const limit = (next: string) => next.slice(0, MAX_LENGTH);

/** A typed field of the edit request: the kit's field with its clear button, 500 characters at most. */
export function EditRequestTextField(props: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly error?: string;
  readonly onChanged?: (text: string) => void;
  readonly testId: string;
}) {
  // A missing error becomes an empty string, so the inner field receives a string in either case.
  return (
    <AppTextFormField
      label={props.label}
      controller={props.controller}
      errorText={props.error ?? ''}
      inputFormatters={[limit]}
      onChanged={props.onChanged}
      testId={props.testId}
    />
  );
}

/** "Tỉnh/Thành phố" and "Quận/Huyện" in equal halves; the district shows a spinner while its list loads. */
export const PlaceFields = observer(function PlaceFields(props: {
  readonly place: PlacePicker;
  readonly cityError?: string;
  readonly districtError?: string;
  readonly onPressCity: () => void;
  readonly onPressDistrict: () => void;
  readonly testId: string;
}) {
  const { place } = props;
  // The zero minimum in each column lets it shrink below its content's width. With a plain 1fr, a
  // long place name could widen its own half and squeeze the other.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 12 }}>
      <PickerField
        label="Tỉnh/Thành phố"
        controller={place.cityController}
        error={props.cityError}
        onPressed={props.onPressCity}
        testId={`${props.testId}-city`}
      />
      <PickerField
        label="Quận/Huyện"
        controller={place.districtController}
        error={props.districtError}
        onPressed={props.onPressDistrict}
        busy={place.isLoadingDistrict}
        testId={`${props.testId}-district`}
      />
    </div>
  );
});

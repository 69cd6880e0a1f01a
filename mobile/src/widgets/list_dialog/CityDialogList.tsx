import type { CityData } from '../../models/CityData';
import type { Navigator } from '../../platform/navigation/Navigator';
import { cityKind } from './listDialogKinds';
import { SearchableListDialog } from './SearchableListDialog';
import { showListDialog } from './showListDialog';

export interface PlaceDialogListProps<T> {
  /** Every caller passes "Tỉnh/Thành Phố" or "Quận/Huyện". */
  readonly title?: string;
  readonly data: readonly T[];
  readonly selected?: T;
  readonly onPress: (entry: T) => void;
  readonly isSearch?: boolean;
  readonly isExpanded?: boolean;
}

/** The province and city list; its opening scroll goes to the chosen city wherever it stands. */
export function CityDialogList(props: PlaceDialogListProps<CityData>) {
  return <SearchableListDialog kind={cityKind} {...props} />;
}

export function showCityDialogList(
  props: PlaceDialogListProps<CityData>,
  navigator?: Navigator,
): Promise<CityData | undefined> {
  return showListDialog({ kind: cityKind, ...props }, navigator);
}

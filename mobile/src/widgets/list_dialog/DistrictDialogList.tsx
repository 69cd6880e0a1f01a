/*
 * Offers the searchable list for choosing a district, either as a component to draw in place or as
 * a call that opens it as a dialog and resolves with the choice; both routes use the same district
 * kind.
 */
import type { DistrictData } from '../../models/DistrictData';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { PlaceDialogListProps } from './CityDialogList';
import { districtKind } from './listDialogKinds';
import { SearchableListDialog } from './SearchableListDialog';
import { showListDialog } from './showListDialog';

/** The district list; its opening scroll goes to the chosen district wherever it stands. */
export function DistrictDialogList(props: PlaceDialogListProps<DistrictData>) {
  return <SearchableListDialog kind={districtKind} {...props} />;
}

export function showDistrictDialogList(
  props: PlaceDialogListProps<DistrictData>,
  navigator?: Navigator,
): Promise<DistrictData | undefined> {
  return showListDialog({ kind: districtKind, ...props }, navigator);
}

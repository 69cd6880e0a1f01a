import type { Document } from '../../model/Document';
import type { DataStore } from '../../storage/DataStore';
import type { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';

/**
 * Takes `code` as the document's one answer: the answer of the choice it replaces goes, the new
 * one is recorded, the sign-up profile and the document remember it and the step status follows.
 */
export function chooseOption(
  shared: DataStore,
  store: MultiProfileStore,
  document: Document,
  current: string | undefined,
  code: string,
  name: string,
): void {
  if (current !== undefined && current !== code) shared.deleteElementRequest(current);
  shared.updateElementRequest(
    code,
    document.document_type_id,
    document.product_id,
    document.type_profile,
    name,
  );
  shared.updateCurrentSelectedRadio(code, document);
  document.currentIndexSelected = document.document_entity_attribute.findIndex((a) => a.code === code);
  store.refresh();
  store.recomputeStatus(document.document_type_id);
}

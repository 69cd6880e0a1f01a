/*
 * Gives the search controller its two bottom sheets and the means to close them, so the controller
 * itself holds no UI code for them. The sheets read and change the controller directly, which is
 * why showing one returns no chosen value.
 */
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { allLeadStatusList, createSourceList } from '../../../../utils/app_const';
import { getDisplayLeadStatus } from '../../../../utils/statusLabels';
import type { Lead } from '../../../models/lead/Lead';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';
import { FilterBottomSheet } from '../../widgets/filter/FilterBottomSheet';
import { CareActionSheet } from '../leads/leadsPageHost';
import type { SearchLeadV2Controller, SearchLeadV2Host } from './SearchLeadV2Controller';

/**
 * Built once when the module loads; a status without a code becomes ''.
 */
const STATUS_CODES = allLeadStatusList.map((s) => s.code ?? '');
const SOURCES = createSourceList.map((s) => ({ code: s.code ?? '', name: s.name ?? '' }));

/** "Tìm kiếm nâng cao", drawn anew whenever a chosen value changes. */
const AdvancedSearchSheet = observer(function AdvancedSearchSheet({
  c,
}: {
  readonly c: SearchLeadV2Controller;
}) {
  // The chosen values are read from the controller in this render, which is what makes the
  // observer follow them. Each callback is an arrow so that the method keeps its controller as
  // `this`.
  return (
    <FilterBottomSheet
      title="Tìm kiếm nâng cao"
      listStatus={STATUS_CODES}
      statusLabel={getDisplayLeadStatus}
      selectedStatus={c.rxFilterStatus}
      onChangedStatus={(code) => c.onChangedStatus(code)}
      listSource={SOURCES}
      selectedSource={c.rxFilterSource}
      onChangedSource={(code) => c.onChangedSource(code)}
      startDate={c.rxFilterStartDate}
      endDate={c.rxFilterEndDate}
      onChangedStartDate={(d) => c.onChangedStartDate(d)}
      onChangedEndDate={(d) => c.onChangedEndDate(d)}
      onApply={() => c.onFilled()}
      onReset={() => c.onResetFilter()}
    />
  );
});

/** The search's sheets, on the app's navigator. */
export function searchLeadV2Host(navigator: Navigator = Navigator.shared): SearchLeadV2Host {
  // The sheets open on the same navigator that `closeSheet` inspects; with two different ones it
  // would not find the sheet on top.
  return {
    async showFilterSheet(c) {
      await showAppBottomSheet(c.context ?? null, () => <AdvancedSearchSheet c={c} />, {
        isScrollControlled: true,
        name: 'search_lead_filter',
        navigator,
      });
    },
    // The lead is held by the closure and passed to `onActionCreate` on continue, so the form
    // fields need not carry it. The sheet is opened as not dismissible, and its own close handler
    // pops the navigator.
    async showCareActionSheet(c, lead: Lead) {
      await showAppBottomSheet(
        c.context ?? null,
        () => (
          <CareActionSheet
            form={c}
            withPhotos
            onContinue={() => void c.onActionCreate(lead)}
            onClose={() => navigator.pop()}
          />
        ),
        { isDismissible: false, isScrollControlled: true, name: 'add_lead_action', navigator },
      );
    },
    // The filter's "Áp dụng" or a saved care action: the sheet on top, never the page under it.
    closeSheet: () => void (navigator.top?.kind === 'sheet' && navigator.popEntry(navigator.top)),
  };
}

/*
 * Draws the filtered work list as a bar action that reopens the filter sheet, a wrapping row of
 * chips, and the same sticky-header list widget the work tab uses. All state lives in the
 * controller, and as an observer the component redraws when the controller replaces its criteria,
 * loader or day map. Applying the sheet swaps the criteria at once and reloads after a delay, so
 * the chips change about a second before the list does.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { TextActionButton } from '../../widgets/TextActionButton';
import { useReadyController } from '../common/usePageController';
import { WorkStickyHeaderWidget } from '../work_tab/widgets/WorkStickyHeaderWidget';
import { criteriaChips, FilterWorkController } from './FilterWorkController';

const BLUE = 0xff0b62ab;

/** "/filterWorkScreen" "Lọc công việc": the criteria as chips over the matching items by day. */
const FilterWorkScreen = observer(function FilterWorkScreen() {
  const c = useReadyController(FilterWorkController);
  // The array has five entries whatever is chosen, which lets the chips be keyed by place. With
  // only the dates set to 5 and 10 March 2024 it is "05/03/2024 - 10/03/2024", "", "Trạng thái: ",
  // "", "". In the pattern MM is the month; mm would print minutes.
  const chips = criteriaChips(c.criteria, (d) => format(d, 'dd/MM/yyyy'));
  // The nested flex columns need minHeight 0: without it a flex child won't shrink below its
  // content, and a long list would stretch the page.
  return (
    <AppMaterial
      title="Lọc công việc"
      showDivider={false}
      resizeToAvoidBottomInset
      actions={[
        <TextActionButton
          key="edit"
          text="Sửa lọc"
          onPressed={() => void c.onEditFilter()}
          testId="work-filter-edit"
        />,
      ]}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
          data-testid="work-filter-screen"
        >
          <div style={{ background: '#fff', padding: '8px 12px', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {chips.map((text, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: each chip is known by its place
                key={i}
                data-testid="work-filter-chip"
                style={{
                  minWidth: 24,
                  minHeight: 24,
                  padding: '4px 10px',
                  borderRadius: 8,
                  background: argb(0xfff2f3f5),
                  ...textCss(restyle(AppV2ThemeText.body2, { color: BLUE })),
                }}
              >
                {text}
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <WorkStickyHeaderWidget
              loaderType={c.loaderType}
              canLoadMore={c.canLoadMore}
              workMap={c.workMap}
              refreshController={c.refreshController}
              load={c.listLoad}
              onRefresh={() => void c.onRefresh()}
              onLoadMore={() => void c.onLoadMore()}
              onAddWork={() => void c.onAddWork()}
              onPressedDetail={(task) => void c.onPressedDetail(task)}
              onCallCustomer={(task) => c.onCallCustomer(task)}
              userId={c.userId}
            />
          </div>
        </div>
      }
    />
  );
});

export default FilterWorkScreen;

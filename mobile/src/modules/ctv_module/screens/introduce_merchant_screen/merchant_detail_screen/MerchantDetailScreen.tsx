/*
 * Draws one referred merchant as a scrolling column of rows above an edit button that stays in
 * place. The state supplies a flat list of rows, each tagged with its kind, and the screen only
 * picks the element for that kind. Pressing the button hands control back to the state, which
 * opens the edit screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonWidget } from '../../../../../appv2/ui/widgets/ButtonWidget';
import { BaseScreen } from '../../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../../screens/base/useScreenState';
import { RowInfo } from '../../../../../widgets/row_info/RowInfo';
import { useScrollStop } from '../../../../../widgets/scrollStop';
import { MerchantDetailScreenState } from './MerchantDetailScreenState';

/** "/merchant_detail_screen": a referred merchant's rows and its packs; "Sửa Merchant" at the bottom. */
const MerchantDetailScreen = observer(function MerchantDetailScreen() {
  const state = useScreenState(() => new MerchantDetailScreenState());
  // The element is kept in state, not in a plain ref: it is null on the first render, and setting
  // it renders again, so that useScrollStop receives the real element.
  const [rows, setRows] = useState<HTMLDivElement | null>(null);
  const rowsStop = useScrollStop(rows, state.setTitle());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
        data-testid="referred-detail"
      >
        <div
          ref={setRows}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px', background: '#fff' }}
          {...rowsStop}
        >
          {state.rows.map((row, i) => {
            // Kinds repeat, as there is a divider before each pack, so the index makes the key
            // unique, for example "divider-3".
            const key = `${row.kind}-${i}`;
            if (row.kind === 'divider')
              return (
                <hr key={key} style={{ border: 'none', borderTop: '1px solid #e4e6e8', margin: '8px 0' }} />
              );
            // Dividers and reasons return early, which leaves only the labelled rows below and
            // lets TypeScript accept their label, value, status and money.
            if (row.kind === 'reason')
              return (
                <div
                  key={key}
                  data-testid="reject-reason"
                  style={{
                    background: '#f2f2f2',
                    color: '#8d8e8f',
                    fontStyle: 'italic',
                    padding: 8,
                    borderRadius: 4,
                  }}
                >
                  {row.text}
                </div>
              );
            // A row fills only the fields it needs: the commission row, for one, carries money and
            // no value.
            return (
              <RowInfo key={key} label={row.label} value={row.value} status={row.status} money={row.money} />
            );
          })}
        </div>
        <div style={{ padding: 16, background: '#fff' }}>
          <ButtonWidget
            title="Sửa Merchant"
            fullWidth
            backgroundColor={0xff0b62ab}
            onPressed={() => void state.onPressEdit()}
            testId="referred-edit"
          />
        </div>
      </div>
    </BaseScreen>
  );
});

export default MerchantDetailScreen;

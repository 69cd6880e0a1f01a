import { observer } from 'mobx-react-lite';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { textCss } from '../../theme/TextStyle';
import { AppImageWidget } from '../../widgets/AppImageWidget';

export interface SearchEditTextWidgetProps {
  readonly hideClear: boolean;
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly onClear: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged: (text: string) => void;
}

/** The search field of the newer search pages, on a white band. */
export const SearchEditTextWidget = observer(function SearchEditTextWidget(props: SearchEditTextWidgetProps) {
  return (
    <div style={{ background: '#fff', padding: `${L.spacingVertical8}px ${L.appPaddingHorizontal}px` }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: L.space_8,
          background: '#f2f3f5',
          borderRadius: 8,
          padding: `0 ${L.space_12}px`,
          height: L.space_40,
        }}
      >
        <AppImageWidget
          path="lib/appv2/res/image/ic_search.svg"
          isAsset
          width={L.space_18}
          height={L.space_18}
          color={0xff8a9298}
        />
        <input
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={props.hintText}
          aria-label={props.hintText || 'Tìm kiếm'}
          value={props.controller.text}
          data-testid="search-input"
          style={{
            ...textCss(AppV2ThemeText.body2),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: '#2a2a2a',
          }}
          onChange={(e) => {
            props.controller.setText(e.target.value);
            props.onChanged(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onSubmitted?.(props.controller.text);
          }}
        />
        {!props.hideClear && (
          <TouchableWidget padding={0} onPressed={props.onClear} label="Xoá nội dung">
            <AssetIcon path="lib/res/images/ic_clear_text.png" width={L.iconSize18} color={0xff8a9298} />
          </TouchableWidget>
        )}
      </label>
    </div>
  );
});

import type { ReactNode } from 'react';
import { Navigator } from '../platform/navigation/Navigator';
import { useNavigator, useRoute } from '../platform/navigation/RouteContext';
import { getStringLabel } from '../utils/stringLabels';
import { ImageView } from './ImageView';
// Its own close icon, so that the dialog (the start-up's error path) does not bring the whole picture table.
import closeIcon from './icons/ic_close.svg';
import styles from './NormalDialog.module.css';
import { NormalText } from './NormalText';
import { TouchableWidget } from './TouchableWidget';

export interface NormalDialogProps {
  /** Shown as given; absent shows the label of "titleNotice". */
  readonly title?: string;
  readonly description?: string;
  readonly widgetDescription?: ReactNode;
  readonly customImage?: ReactNode;
  readonly isTwoButton?: boolean;
  readonly text1stButton?: string;
  /** Replaces closing: the dialog stays until the action closes it. */
  readonly onPress1stButton?: () => void;
  readonly text2ndButton?: string;
  readonly onPress2ndButton?: () => void;
  readonly showBtnClose?: boolean;
  readonly hideBtnBottom?: boolean;
  readonly leftTitle?: boolean;
}

/** The common button text style: size 18, "Roboto-Medium", in the given colour. */
export const buttonTextStyle = (color: number) => ({
  fontSize: 18,
  fontFamily: 'Roboto-Medium' as const,
  color,
});

const BLUE = 0xff0b62ab;
const LIGHT_GREY = 0xfff0f4f7;

function DialogButton(props: { text: string; background: number; color: number; onPressed: () => void }) {
  return (
    <TouchableWidget
      className={styles.button}
      height={50}
      padding={0}
      decoration={{ color: props.background, borderRadius: 6 }}
      onPressed={props.onPressed}
    >
      <NormalText data={getStringLabel(props.text)} style={buttonTextStyle(props.color)} />
    </TouchableWidget>
  );
}

/**
 * The classic modal message box. It never closes by itself and refuses the back key and taps
 * outside; only its buttons, its close mark, or the caller's own actions close it.
 */
export function NormalDialog(props: NormalDialogProps) {
  const navigator = useNavigator();
  const entry = useRoute();
  const closePopup = () => {
    if (entry) navigator.removeEntry(entry);
    else navigator.pop();
  };
  return (
    <div className={styles.card} data-testid="normal-dialog">
      {props.customImage !== undefined && <div className={styles.image}>{props.customImage}</div>}
      <h2 className={props.leftTitle ? `${styles.title} ${styles.leftTitle}` : styles.title}>
        {props.title ?? getStringLabel('titleNotice')}
      </h2>
      {props.description ? <div className={styles.description}>{props.description}</div> : null}
      {props.widgetDescription}
      {!props.hideBtnBottom && (
        <div className={styles.buttons}>
          {props.isTwoButton ? (
            <>
              <DialogButton
                text={props.text1stButton ?? 'buttonClose'}
                background={LIGHT_GREY}
                color={0xff404040}
                onPressed={props.onPress1stButton ?? closePopup}
              />
              <DialogButton
                text={props.text2ndButton ?? 'buttonCancel'}
                background={BLUE}
                color={0xffffffff}
                onPressed={props.onPress2ndButton ?? closePopup}
              />
            </>
          ) : (
            <DialogButton
              text={props.text1stButton ?? 'buttonClose'}
              background={BLUE}
              color={0xffffffff}
              onPressed={props.onPress1stButton ?? closePopup}
            />
          )}
        </div>
      )}
      {props.showBtnClose && closeIcon && (
        <div className={styles.close}>
          <TouchableWidget onPressed={closePopup} padding={0} label="Đóng">
            <ImageView src={closeIcon} width={14} height={14} color={0xff000000} />
          </TouchableWidget>
        </div>
      )}
    </div>
  );
}

/** Opens a dialog on the app's navigator; settles with the value it is closed with. */
export function showNormalDialog(props: NormalDialogProps, navigator = Navigator.shared): Promise<unknown> {
  return navigator.showDialog(() => <NormalDialog {...props} />, { name: 'normal_dialog' });
}

import { createContext, type HTMLAttributes, type ReactNode, type Ref, useContext } from 'react';
import styles from './Landmarks.module.css';
import { WhenRead } from './WhenRead';

/** Whether a screen's content is already around: a screen drawn inside another one (a tab of a shell). */
const InsideMain = createContext(false);

/**
 * An entry of a navigator: a page of its own wherever its navigator is drawn (one nested in a tab
 * draws its screens beside the tab's content, not in it), so its frame draws its landmarks.
 */
export function EntryLandmarks({ children }: { readonly children: ReactNode }) {
  return <InsideMain.Provider value={false}>{children}</InsideMain.Provider>;
}

type BoxProps = HTMLAttributes<HTMLElement> & {
  readonly ref?: Ref<HTMLElement>;
  readonly 'data-testid'?: string;
};

/**
 * A screen's title bar: the page's banner. The navigator draws each screen in a `section`, where a
 * plain `header` is no landmark, so the role is given; inside another screen's content it is a
 * plain header.
 */
export function ScreenBanner(props: BoxProps) {
  const inside = useContext(InsideMain);
  return <header role={inside ? undefined : 'banner'} {...props} />;
}

/**
 * A screen's content: its main landmark, or a plain box inside another screen's content. With `fill`
 * it is a column filling the rest of the screen's column, for content that was laid out in it. On a
 * screen that shows a record the content is drawn once a reading gave the record (`WhenRead`; with
 * `quietWhileReading`, no spinner meanwhile: the screen's own loading layer is up).
 */
export function ScreenMain({
  fill = false,
  quietWhileReading = false,
  className,
  children,
  ...props
}: BoxProps & { readonly fill?: boolean; readonly quietWhileReading?: boolean }) {
  const inside = useContext(InsideMain);
  const Box = inside ? 'div' : 'main';
  const classes = [fill && styles.fill, className].filter(Boolean).join(' ') || undefined;
  return (
    <InsideMain.Provider value={true}>
      <Box
        {...(props as HTMLAttributes<HTMLDivElement>)}
        className={classes}
        ref={props.ref as Ref<HTMLDivElement>}
      >
        <WhenRead quiet={quietWhileReading}>{children}</WhenRead>
      </Box>
    </InsideMain.Provider>
  );
}

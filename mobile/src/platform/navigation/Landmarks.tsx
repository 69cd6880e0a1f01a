import { createContext, type HTMLAttributes, type Ref, useContext } from 'react';

/** Whether a screen's content is already around: a screen drawn inside another one (a tab of a shell). */
const InsideMain = createContext(false);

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

/** A screen's content: its main landmark, or a plain box inside another screen's content. */
export function ScreenMain(props: BoxProps) {
  const inside = useContext(InsideMain);
  const Box = inside ? 'div' : 'main';
  return (
    <InsideMain.Provider value={true}>
      <Box {...(props as HTMLAttributes<HTMLDivElement>)} ref={props.ref as Ref<HTMLDivElement>} />
    </InsideMain.Provider>
  );
}

import { type CSSProperties, createContext, type ReactNode, useContext, useId } from 'react';

/** The element id of the caption of the field being drawn. */
const CaptionOf = createContext<string | undefined>(undefined);

/**
 * A field with its caption: the caption (`FieldCaption`) and the control inside it. A control of
 * the kit reads its name from the caption (`useFieldCaption`), as a screen reader says it.
 */
export function CaptionedField(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const id = useId();
  return (
    <CaptionOf.Provider value={id}>
      <div className={props.className} style={props.style} data-testid={props.testId}>
        {props.children}
      </div>
    </CaptionOf.Provider>
  );
}

/** The caption of the field it is in, which names that field's control; a line of its own when `block`. */
export function FieldCaption(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly block?: boolean;
  readonly children: ReactNode;
}) {
  const id = useContext(CaptionOf);
  const Box = props.block ? 'div' : 'span';
  return (
    <Box id={id} className={props.className} style={props.style}>
      {props.children}
    </Box>
  );
}

/** The id of the caption that names a control drawn in a `CaptionedField`; none outside one. */
export function useFieldCaption(): string | undefined {
  return useContext(CaptionOf);
}

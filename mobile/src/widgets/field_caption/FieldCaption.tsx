import { type CSSProperties, createContext, type ReactNode, useContext, useId } from 'react';

/** The element id of the caption of the field being drawn. */
const CaptionOf = createContext<string | undefined>(undefined);
/** Whether the field being drawn must be filled. */
const RequiredField = createContext(false);

/**
 * A caption ending in "*", the forms' mark of a field that must be filled: its control says it is
 * required, as a screen reader reads it.
 */
export const isRequiredCaption = (caption: ReactNode): boolean =>
  typeof caption === 'string' && /\*\s*$/.test(caption);

/** The attribute of a field that must be filled; none for another. */
export const requiredMark = (required: boolean) => (required ? { 'aria-required': true } : {});

/**
 * A field with its caption: the caption (`FieldCaption`) and the control inside it. A control of
 * the kit reads its name from the caption (`useFieldCaption`), as a screen reader says it.
 */
export function CaptionedField(props: {
  /** The field must be filled (its caption is starred). */
  readonly required?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const id = useId();
  return (
    <CaptionOf.Provider value={id}>
      <RequiredField.Provider value={props.required === true}>
        <div className={props.className} style={props.style} data-testid={props.testId}>
          {props.children}
        </div>
      </RequiredField.Provider>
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

/** Whether the control drawn in a `CaptionedField` must be filled. */
export function useFieldRequired(): boolean {
  return useContext(RequiredField);
}

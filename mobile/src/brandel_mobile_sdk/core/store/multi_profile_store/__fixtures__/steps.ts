/** An element of a step, by code, with anything else given. */
export const element = (code: string, extra: Record<string, unknown> = {}) => ({
  id: `e-${code}`,
  code,
  name: `Tên ${code}`,
  document_type_id: 'x',
  ...extra,
});

/** A step (document) with its elements; its document type id is "t" and its id. */
export const step = (
  id: string,
  typeProfile: string,
  elements: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  document_type_id: `t${id}`,
  document_entity_attribute_id: '1',
  product_id: 'p1',
  type_profile: typeProfile,
  document_entity_attribute: elements,
  ...extra,
});

/** The fee tables' flags from the route's argument map; an absent or null key is false. */
export function feeTableFlags(args: unknown): {
  readonly map: Record<string, unknown>;
  readonly isAddSuggest: boolean;
  readonly isEditSuggest: boolean;
  readonly isDisableEdit: boolean;
} {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    map,
    isAddSuggest: map.isAddSuggest === true,
    isEditSuggest: map.isEditSuggest === true,
    isDisableEdit: map.isDisableEdit === true,
  };
}

/** The records of a list argument that are of the table's row type; anything else gives none. */
export function rowsOf<T>(value: unknown, type: abstract new () => T): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => v instanceof type) : [];
}

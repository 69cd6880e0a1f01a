/** The work item form's modes: a new item, a copy or an edit of one, a new item for a lead. */
export enum WorkAddAction {
  add = 'add',
  copy = 'copy',
  edit = 'edit',
  lead = 'lead',
}

/** "WorkAddAction.copy" and so on. */
export const workAddActionText = (action: WorkAddAction): string => `WorkAddAction.${action}`;

/** A route argument as a mode; anything else is `add`. */
export function readWorkAddAction(value: unknown): WorkAddAction {
  return Object.values(WorkAddAction).find((a) => a === value) ?? WorkAddAction.add;
}

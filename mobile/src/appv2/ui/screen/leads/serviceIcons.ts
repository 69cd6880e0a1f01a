import type { ServiceType } from '../../../../models/ServiceType';
import { AppStateObject } from '../../../../stores/AppStateObject';

/**
 * The configured icon of a service code among the package groups' services: the last group that
 * holds the code wins, within a group its first service. None or an empty icon gives undefined.
 */
export function serviceIconOf(
  code: string | undefined,
  groups: readonly ServiceType[] = AppStateObject.shared.groupServiceContract ?? [],
): string | undefined {
  let icon: string | undefined;
  for (const group of groups) {
    const found = (group.detail ?? []).find((s) => s.code === code);
    if (found) icon = found.icon ?? undefined;
  }
  return icon === '' ? undefined : icon;
}

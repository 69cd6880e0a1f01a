/** What the version gate asks of the user. */
export type VersionGateDecision = 'none' | 'update' | 'forcedUpdate';

const VERSION = /^\d+(\.\d+)*$/;

/** The numbers of a version such as "2.3.10"; a text that is not digits and dots is version 0. */
export function versionParts(text: string | null | undefined): number[] {
  const trimmed = (text ?? '').trim();
  return VERSION.test(trimmed) ? trimmed.split('.').map(Number) : [0];
}

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`, part by part. */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** An installed version older than the current one is offered the update; older than the minimum, forced to it. */
export function versionGate(
  installed: string,
  current: string | null | undefined,
  min: string | null | undefined,
): VersionGateDecision {
  if (compareVersions(installed, current) >= 0) return 'none';
  return compareVersions(installed, min) < 0 ? 'forcedUpdate' : 'update';
}

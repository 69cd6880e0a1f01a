import type { Cell, Environment } from './Environment';

/** One reference site's view of a global name, caching the cell and a recent "absent". */
export class GlobalSlot {
  /** The environment whose cell is cached; read directly by compiled variable reads. */
  env: Environment | null = null;
  cell: Cell | undefined;
  private absentIn: Environment | null = null;
  private absentVersion = -1;

  constructor(readonly name: string) {}

  lookup(env: Environment): Cell | undefined {
    if (env === this.env) return this.cell;
    if (env === this.absentIn && env.version === this.absentVersion) return undefined;
    const cell = env.cell(this.name);
    if (cell === undefined) {
      this.absentIn = env;
      this.absentVersion = env.version;
    } else {
      this.env = env;
      this.cell = cell;
    }
    return cell;
  }
}

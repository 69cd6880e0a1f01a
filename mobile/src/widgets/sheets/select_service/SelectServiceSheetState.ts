import { action, makeObservable, observableRef } from 'mobx';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';

const sameService = (a: Services, b: Services) => a === b || (a.code !== undefined && a.code === b.code);

/** The services a merchant is interested in, marked on a copy of the opener's list. */
export class SelectServiceSheetState {
  readonly types: readonly ServiceType[];
  marked: Services[];

  constructor(selectedServices: readonly Services[], types = AppStateObject.shared.groupServiceContract) {
    this.types = types ?? [];
    this.marked = [...selectedServices];
    makeObservable(this, { marked: observableRef, toggle: action });
  }

  isMarked(service: Services): boolean {
    return this.marked.some((m) => sameService(m, service));
  }

  /** A marked service is unmarked; any other is appended, so the list keeps the order of marking. */
  toggle(service: Services): void {
    this.marked = this.isMarked(service)
      ? this.marked.filter((m) => !sameService(m, service))
      : [...this.marked, service];
  }
}

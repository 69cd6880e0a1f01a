/*
 * Builds the contacts' search controller and puts it into the binding's scope.
 */
import { Navigator } from '../../../../platform/navigation/Navigator';
import type { Binding, BindingScope } from '../../../binding/Binding';
import { LeadsPageController } from '../leads/LeadsPageController';
import { SearchLeadV2Controller } from './SearchLeadV2Controller';
import { searchLeadV2Host } from './searchLeadV2Host';

/** Registers the contacts' search with the customers tab it reloads. */
export class SearchLeadV2Binding implements Binding {
  dependencies(scope: BindingScope): void {
    // The customers tab may not be found; the controller accepts undefined here and then skips
    // reloading or moving that tab.
    const leadsPage = Navigator.shared.tryFind(LeadsPageController);
    scope.put(SearchLeadV2Controller, new SearchLeadV2Controller(searchLeadV2Host(), leadsPage));
  }
}

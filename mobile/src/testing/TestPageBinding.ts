/*
 * Puts a new TestPageController, built with the route's arguments, into the scope for TestPage.
 */
import type { Binding, BindingScope } from '../appv2/binding/Binding';
import { TestPageController } from './TestPageController';

export class TestPageBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(TestPageController, new TestPageController(scope.args));
  }
}

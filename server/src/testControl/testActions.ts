import type { JsonReader } from '../json/JsonReader.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import type { Envelope } from '../services/envelope.js';
import type { TestControl } from './TestControl.js';

export interface TestActionContext {
  /** A reader over the action's JSON body. */
  read: JsonReader;
  control: TestControl;
  runtime: ServerRuntime;
}

export type TestAction = (ctx: TestActionContext) => Promise<Envelope> | Envelope;

const actions = new Map<string, TestAction>();

/** Adds an `action` to `POST /__test/control`; each name is registered once. */
export function registerTestAction(name: string, action: TestAction): void {
  if (actions.has(name)) throw new Error(`Test action ${name} is registered twice`);
  actions.set(name, action);
}

export function findTestAction(name: string): TestAction | undefined {
  return actions.get(name);
}

export function testActionNames(): string[] {
  return [...actions.keys()];
}

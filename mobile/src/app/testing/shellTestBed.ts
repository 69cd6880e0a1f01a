import { afterEach, beforeEach } from 'vitest';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { EndpointData } from '../../core/api/EndpointData';
import { Navigator } from '../../platform/navigation/Navigator';
import type { MemoryStorageArea } from '../../platform/preferences/MemoryStorageArea';
import { memoryPreferences, setPreferences } from '../../platform/preferences/preferencesStore';
import { MemorySecureStore } from '../../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../../platform/secureStorage/secureStore';
import { AppStateObject } from '../../stores/AppStateObject';
import { setDebugSink } from '../../utils/debugLog';
import { type DialogClose, type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { dialogSeen } from '../../utils/testing/captureDialogs';

/** A dialog a screen opened, with its buttons to press. */
export class ShownDialog {
  closed = false;
  closedWith: unknown;

  constructor(readonly request: DialogRequest) {}

  get description(): string | undefined {
    return this.request.description;
  }

  get buttons(): string[] {
    return this.request.buttons.map((b) => b.text);
  }

  /** What the user reads: [title, text, button texts]. */
  get seen() {
    return dialogSeen(this.request);
  }

  press(text: string): void {
    const button = this.request.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in ${this.buttons.join(', ')}`);
    const close: DialogClose = (value) => {
      this.closed = true;
      this.closedWith = value;
    };
    if (button.onPress) button.onPress(close);
    else close();
  }
}

export interface ShellTestBed {
  navigator: Navigator;
  dialogs: ShownDialog[];
  secure: MemorySecureStore;
  prefs: MemoryStorageArea;
  /** The names of the screens on the stack, bottom first. */
  screens(): string[];
}

const noScreen = async () => ({ default: () => null });

/**
 * Per test: a navigator whose named routes draw nothing, recorded dialogs, secure storage and
 * preferences in memory, no configuration and no endpoint map.
 */
export function shellTestBed(routeNames: readonly string[]): ShellTestBed {
  const bed = {} as ShellTestBed;
  const restores: Array<() => void> = [];
  beforeEach(() => {
    bed.navigator = new Navigator();
    for (const name of routeNames) bed.navigator.routes.register(name, { kind: 'classic', load: noScreen });
    bed.dialogs = [];
    bed.secure = new MemorySecureStore();
    const { preferences, area } = memoryPreferences();
    bed.prefs = area;
    bed.screens = () => bed.navigator.stack.filter((e) => e.isScreen).map((e) => e.name);
    ApiCommonConfig.reset();
    EndpointData.reset();
    AppStateObject.resetForTests();
    restores.push(
      setSecureStore(bed.secure),
      setPreferences(preferences),
      setDebugSink(() => {}),
      setDialogHost({
        show: (request) => {
          bed.dialogs.push(new ShownDialog(request));
          return Promise.resolve(undefined);
        },
        toast: () => {},
      }),
    );
  });
  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });
  return bed;
}

/** Lets pending promise callbacks run. */
export async function flush(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

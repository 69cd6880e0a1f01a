import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AppBaseModel } from '../../../models/AppBaseModel';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { MemorySessionData } from '../../../platform/session/MemorySessionData';
import { setSessionData } from '../../../platform/session/SessionDataProvider';
import { BuildConstants } from '../../../utils/BuildConstants';
import { setDebugSink } from '../../../utils/debugLog';
import { ApiClient, type ApiTimeouts } from '../ApiClient';
import { setApiHooks } from '../ApiHooks';
import { LocalHttpServer } from './LocalHttpServer';
import { recordingHooks } from './recordingHooks';

export interface ApiTestBed {
  server: LocalHttpServer;
  connectivity: ManualConnectivity;
  session: MemorySessionData;
  /** Debug lines written during the test. */
  log: string[];
  ui: ReturnType<typeof recordingHooks>;
  /** The shared client, with limits generous enough for a loaded machine. */
  client: ApiClient;
}

/**
 * Registers a local server for the file and, for each test, fresh facilities: online, a session
 * with `token`, a debug log, recording screen hooks and a shared client. Tests of the time-outs
 * make a client of their own with short limits.
 */
export function apiTestBed(
  token: string,
  timeouts: ApiTimeouts = { connectMs: 5000, receiveMs: 5000 },
): ApiTestBed {
  const bed = {} as ApiTestBed;
  const restores: Array<() => void> = [];
  beforeAll(async () => {
    bed.server = await LocalHttpServer.start();
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.server.reset();
    BuildConstants.setEnvironment({ SERVER_TYPE: 'Dev' });
    AppBaseModel.reset();
    bed.connectivity = new ManualConnectivity(true);
    bed.session = new MemorySessionData({ token });
    bed.log = [];
    bed.ui = recordingHooks();
    bed.client = new ApiClient(timeouts);
    restores.push(
      setConnectivity(bed.connectivity),
      setSessionData(bed.session),
      setDebugSink((line) => bed.log.push(line)),
      setApiHooks(bed.ui.hooks),
      ApiClient.setShared(bed.client),
    );
  });
  afterEach(async () => {
    await bed.ui.settle();
    for (const restore of restores.splice(0).reverse()) restore();
  });
  return bed;
}

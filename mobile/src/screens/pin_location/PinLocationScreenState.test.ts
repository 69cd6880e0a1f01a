/*
 * Drives the screen's state without rendering it: a fake map takes the view's place, and a real
 * navigator with two blank routes carries the result back to the opener. Each test opens the
 * screen with some arguments, then reads the recorded camera moves, the markers or the result of
 * the push.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMapController } from '../../platform/map/FakeMapController';
import { Navigator } from '../../platform/navigation/Navigator';
import { MapCoordinate } from '../../utils/MapCoordinate';
import { DEFAULT_POSITION, PinLocationScreenState } from './PinLocationScreenState';

/** A map whose camera moves report back to the screen, as the map view does. */
function fakeMap(state: PinLocationScreenState) {
  const controller = new FakeMapController();
  controller.onCameraMove = (target) => state.onCameraMove(target);
  return {
    controller,
    // A getter, so that a test reads the moves made up to that moment.
    get moves(): Array<[MapCoordinate, number]> {
      return controller.moves.map((m) => [m.target, m.zoom]);
    },
  };
}

describe('the pin-location screen', () => {
  let navigator: Navigator;

  beforeEach(() => {
    navigator = new Navigator();
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    navigator.routes.register('/merchant_add_screen', blank);
    navigator.routes.register('/pin_location_screen', blank);
    void navigator.pushNamed('/merchant_add_screen');
  });

  async function open(args: unknown) {
    const result = navigator.pushNamed('/pin_location_screen', args);
    const state = new PinLocationScreenState();
    state.attach(navigator, navigator.top);
    const map = fakeMap(state);
    // Not awaited yet: with a position to go to, this waits for the controller that the next line
    // hands over, and awaiting it here would never end.
    const laidOut = state.afterFirstLayout();
    state.onMapCreated(map.controller);
    await laidOut;
    return { state, map, result };
  }

  // A position is used whole or not at all: in the third row latitude 21 would do, but longitude
  // -105 does not, so both numbers come from the default. A missing type counts as pick mode.
  it.each([
    ['no position', { type: 1 }],
    ['a position at 0', { type: 1, currentPosition: new MapCoordinate(0, 105.8) }],
    ['a negative position', { type: 1, currentPosition: { latitude: 21, longitude: -105 } }],
    ['no type', {}],
  ])('picks from the default position with %s', async (_case, args) => {
    const { state, map, result } = await open(args);
    expect(map.moves).toEqual([[DEFAULT_POSITION, 15]]);
    expect(state.isPickMode).toBe(true);
    state.onPressDone();
    await expect(result).resolves.toEqual(DEFAULT_POSITION);
  });

  it("returns the map's centre after a pan, not the position passed in", async () => {
    const { state, result } = await open({ type: 1, currentPosition: new MapCoordinate(10.77, 106.7) });
    // The opening move had reported 10.77, 106.7; this later report replaces it, and Done returns
    // the latest one.
    state.onCameraMove(new MapCoordinate(10.78, 106.71));
    state.onPressDone();
    await expect(result).resolves.toEqual(new MapCoordinate(10.78, 106.71));
  });

  it('shows a given position with one marker in view mode, and no pin', async () => {
    const at = new MapCoordinate(21.03, 105.85);
    const { state, map } = await open({ type: 0, currentPosition: at });
    expect([...state.markers]).toEqual([['0', at]]);
    expect(map.moves).toEqual([[at, 15]]);
    expect(state.isPickMode).toBe(false);
  });

  it('stays at the default camera without a marker in view mode without a position', async () => {
    const { state, map, result } = await open({ type: 0, currentPosition: '' });
    expect([state.markers.size, map.moves.length]).toEqual([0, 0]);
    // Nothing has set a current position here, so Done gives the same result as the close button.
    state.onPressDone();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing back through the close button', async () => {
    const { state, result } = await open({ type: 1 });
    state.setOnPressLeftButton();
    await expect(result).resolves.toBeUndefined();
  });
});

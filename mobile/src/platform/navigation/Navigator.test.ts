/*
 * Checks what the navigator does to its stack, to the results its pushes settle with, and to
 * screens whose writes may have stored something or whose readings fail. A typical test registers
 * empty routes, keeps the promise a push returns, closes the entry by a pop, a system back or a
 * removal, and compares the settled value. Replies and loads that must stay out for a while are
 * promises the test resolves by hand, and `settled` lets finished ones take effect. Helpers that
 * swap a shared facility (dialog host, connectivity, reports) hand back a restore function, which
 * has to run or the swap would reach the tests after it.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { stillPending } from '../../app/testing/stillPending';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { setConnectivity } from '../connectivity/Connectivity';
import { ManualConnectivity } from '../connectivity/ManualConnectivity';
import type { BindingScope } from './BindingScope';
import { setCodeFailureReport } from './codeFailure';
import { Navigator, removeAll, withName } from './Navigator';
import { entryOf, type RouteEntry } from './RouteEntry';
import type { RouteDefinition } from './RouteRegistry';
import { READ, type ReadOutcome, readFailed, setMissingReaderReport } from './ScreenReader';

/** A reader that counts its readings in `reads`. */
const countingReader = (reads: number[]) => ({
  readShown: async () => {
    reads.push(1);
    return READ;
  },
});

/**
 * Shared by the routes here, so a test can tell by identity that an entry's code has arrived: its
 * `component` is then `Blank`, and undefined before.
 */
const Blank = () => null;
const screen = (kind: 'classic' | 'page' = 'classic'): RouteDefinition => ({
  kind,
  load: async () => ({ default: Blank }),
});

/**
 * Stands for a page's controller: it keeps the route arguments it was made with, and `disposed`
 * shows whether its scope has let it go.
 */
class CounterController {
  disposed = false;
  constructor(readonly args: unknown) {}
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Registers the routes but pushes none, so a test builds its own stack. A push's promise settles
 * when its entry closes, which is why pushes that stay open are marked `void`: awaiting one would
 * hang.
 */
function navigatorWith(...names: string[]): Navigator {
  const nav = new Navigator();
  for (const name of names) nav.routes.register(name, screen());
  return nav;
}

/**
 * The stack from bottom to top, dialogs and sheets included.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/** Two tasks: a page with bindings draws in the task after they ran. */
const settled = async () => {
  // Each turn also runs the promise callbacks queued before it, so a chain of promises that have
  // already settled is worked off as well.
  for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('Navigator', () => {
  it('gives the opener the value the header back pops with, and the system back none', async () => {
    const nav = navigatorWith('/home', '/second');
    void nav.pushNamed('/home');
    const first = nav.pushNamed<{ needRefresh: boolean }>('/second', { id: 7 });
    expect(nav.top?.args).toEqual({ id: 7 });
    expect(nav.pop({ needRefresh: true })).toBe(true);
    await expect(first).resolves.toEqual({ needRefresh: true });

    // The same route pushed again gets a promise of its own. The system back carries no value, so
    // this one settles with undefined.
    const second = nav.pushNamed('/second');
    await expect(nav.systemBack()).resolves.toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets a screen refuse the system back, but not the header back', async () => {
    const nav = navigatorWith('/home', '/form');
    void nav.pushNamed('/home');
    const result = nav.pushNamed('/form');
    // A will-pop callback may answer with a promise, as here, or with a plain boolean, as below.
    // `addWillPop` returns its remover; with this guard left in place, `maybePop` would be refused
    // too.
    const remove = nav.top!.addWillPop(() => Promise.resolve(false));
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/home', '/form']);

    remove();
    nav.top!.addWillPop(() => true);
    await expect(nav.maybePop('agreed')).resolves.toBe(true);
    await expect(result).resolves.toBe('agreed');

    const again = nav.pushNamed('/form');
    nav.top!.addWillPop(() => false);
    // `pop` goes through although the guard says false: it does not ask the guards, whereas
    // `maybePop` and `systemBack` do.
    expect(nav.pop('saved')).toBe(true);
    await expect(again).resolves.toBe('saved');
  });

  it('never pops the first screen; a system back there asks to leave the app', async () => {
    const nav = navigatorWith('/home');
    nav.exitHandler = vi.fn();
    void nav.pushNamed('/home');
    // `pop` and `systemBack` both answer false because nothing was closed. The single call counted
    // below shows that `pop` does not reach `exitHandler`.
    expect(nav.pop()).toBe(false);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(nav.exitHandler).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/home']);
  });

  it('replaces the top screen, settling the replaced one with the given result', async () => {
    const nav = navigatorWith('/splash_screen', '/login_screen', '/second');
    void nav.pushNamed('/splash_screen');
    const splash = nav.pushNamed('/second');
    // Two promises are in play: the replaced entry's opener gets 'replaced', the third argument,
    // while the new entry's own promise stays open until the pop with 1.
    const login = nav.pushReplacementNamed('/login_screen', { from: 'splash' }, 'replaced');
    await expect(splash).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/splash_screen', '/login_screen']);
    nav.pop(1);
    await expect(login).resolves.toBe(1);
  });

  it('removes the whole stack, an open dialog included, and settles every removed entry', async () => {
    const nav = navigatorWith('/home', '/detail', '/login_screen');
    nav.routes.register('/leads', {
      ...screen('page'),
      binding: {
        dependencies: (scope: BindingScope) =>
          scope.put(CounterController, new CounterController(scope.args)),
      },
    });
    const home = nav.pushNamed('/home');
    void nav.pushNamed('/leads', { tab: 1 });
    // Taken while '/leads' is on the stack, so that `disposed` can still be read once the
    // navigator no longer finds the controller.
    const controller = nav.find(CounterController);
    const detail = nav.pushNamed('/detail');
    const dialog = nav.showDialog(() => 'Hết thời gian đăng nhập');
    expect(nav.top?.kind).toBe('dialog');

    // Four entries go at once: '/home', '/leads', '/detail' and the dialog. Their promises must
    // settle, here with undefined, or code awaiting one would wait forever.
    void nav.pushNamedAndRemoveUntil('/login_screen', removeAll);
    expect(names(nav)).toEqual(['/login_screen']);
    await expect(Promise.all([home, detail, dialog])).resolves.toEqual([undefined, undefined, undefined]);
    expect(controller.disposed).toBe(true);
    expect(nav.tryFind(CounterController)).toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('removes entries down to a named one, then pushes', () => {
    const nav = navigatorWith('/mainScreen', '/a', '/b', '/c');
    for (const name of ['/mainScreen', '/a', '/b']) void nav.pushNamed(name);
    // The predicate names the entry to stop at, and that one stays: '/b' and '/a' go,
    // '/mainScreen' is kept and '/c' lands on it. `popUntil` below follows the same rule without a
    // push.
    void nav.pushNamedAndRemoveUntil('/c', withName('/mainScreen'));
    expect(names(nav)).toEqual(['/mainScreen', '/c']);
    for (const name of ['/a', '/b']) void nav.pushNamed(name);
    nav.popUntil(withName('/c'));
    expect(names(nav)).toEqual(['/mainScreen', '/c']);
  });

  it('treats dialogs and sheets as entries with results, closed by the system back only when allowed', async () => {
    const nav = navigatorWith('/home');
    void nav.pushNamed('/home');
    const dialog = nav.showDialog<boolean>(() => null);
    // Opened without `backDismissible`, the dialog refuses the system back and needs a `pop`. The
    // sheet further down sets the option and closes on the same call.
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(nav.top?.kind).toBe('dialog');
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);

    const sheet = nav.showBottomSheet(() => null, { backDismissible: true });
    // `topScreen` looks past the sheet to the screen beneath it, while `top` is the sheet itself.
    expect(nav.topScreen?.name).toBe('/home');
    await expect(nav.systemBack()).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('creates a page controller from its binding on push and disposes it on pop', async () => {
    const nav = navigatorWith('/home');
    const dependencies = vi.fn((scope: BindingScope) => {
      scope.put(CounterController, new CounterController(scope.args));
    });
    // The binding is a function giving a promise here, while '/leads' above passes the object
    // itself: a route may register either form.
    nav.routes.register('/leadDetailScreen', { ...screen('page'), binding: async () => ({ dependencies }) });
    void nav.pushNamed('/home');
    void nav.pushNamed('/leadDetailScreen', { leadId: 'L1' });
    // The entry joins the stack at the push, before its code has loaded and its binding has run,
    // so callers must expect a top entry without a component.
    expect(nav.top?.component).toBeUndefined();
    await settled();
    expect(nav.top?.component).toBe(Blank);
    const controller = nav.find(CounterController);
    expect(controller.args).toEqual({ leadId: 'L1' });
    nav.pop();
    expect(controller.disposed).toBe(true);
    expect(() => nav.find(CounterController)).toThrow(/CounterController/);
  });

  it('lets the calls a binding starts leave before the page draws', async () => {
    const nav = navigatorWith('/home');
    const order: string[] = [];
    // A call's own steps before its request goes (session token, connectivity): a few promise hops.
    const startCall = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      order.push('request sent');
    };
    // The binding leaves its call running instead of awaiting it. The call needs five promise hops
    // before it counts as sent, so drawing in the same task as the binding could come first.
    nav.routes.register('/shell', {
      kind: 'page',
      load: async () => ({ default: Blank }),
      binding: async () => ({ dependencies: () => void startCall() }),
    });
    void nav.pushNamed('/home');
    void nav.pushNamed('/shell');
    const shell = nav.top!;
    // `reaction` runs its effect when the value changes, not on creation, so 'drawn' is noted at
    // the moment the component is set.
    const drawn = reaction(
      () => shell.component,
      () => order.push('drawn'),
    );
    await settled();
    drawn();
    expect(order).toEqual(['request sent', 'drawn']);
  });

  it('opens nothing for an unknown name and keeps names exact', async () => {
    // Registered without the leading slash and pushed with it below: the two are different names.
    // The push settles with undefined instead of rejecting, and the stack stays empty.
    const nav = navigatorWith('contact_screen_paper_contract');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(nav.pushNamed('/contact_screen_paper_contract')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    // The same name a second time throws, rather than silently replacing the first route.
    expect(() => nav.routes.register('contact_screen_paper_contract', screen())).toThrow(/twice/);
    errors.mockRestore();
  });

  it('drops an entry whose code fails to load, says so over the screen beneath, and loads it again at the next push', async () => {
    const nav = navigatorWith('/home');
    const told: unknown[] = [];
    // Collects the entries the failure is reported over.
    const restore = setCodeFailureReport((owner) => told.push(owner));
    const load = vi
      .fn<RouteDefinition['load']>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ default: Blank });
    nav.routes.register('/flaky', { kind: 'classic', load });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    void nav.pushNamed('/home');
    const failed = nav.pushNamed('/flaky');
    await expect(failed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    // The failed entry is gone by now, so `nav.top` is '/home', the screen that the message is to
    // appear over.
    expect(told).toEqual([nav.top]);
    void nav.pushNamed('/flaky');
    await settled();
    expect(nav.top?.component).toBe(Blank);
    // One call per push: a failed load is not remembered, so the second push tries again and
    // succeeds. The report stays at one, since the second push had nothing to tell.
    expect(load).toHaveBeenCalledTimes(2);
    expect(told).toHaveLength(1);
    errors.mockRestore();
    restore();
  });

  it('loads a route and its lazy bindings ahead of the push, once; a failed load is left to the push', async () => {
    const nav = navigatorWith('/home');
    const load = vi
      .fn<RouteDefinition['load']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Blank });
    const bindings = vi.fn(async () => ({ dependencies: () => {} }));
    nav.routes.register('/shell', { kind: 'page', load, binding: bindings });

    // Neither a failing load nor a name without a route makes `prefetch` reject, so a caller may
    // start it without handling errors.
    await expect(nav.prefetch('/shell')).resolves.toBeUndefined();
    await expect(nav.prefetch('/khong-co')).resolves.toBeUndefined();
    await nav.prefetch('/shell');
    await nav.prefetch('/shell');
    // The first prefetch failed, the second loaded, and the third found the code there: two calls.
    // The push further down adds none.
    expect(load).toHaveBeenCalledTimes(2);

    void nav.pushNamed('/home');
    void nav.pushNamed('/shell');
    await settled();
    expect(nav.top?.component).toBe(Blank);
    expect(load).toHaveBeenCalledTimes(2);
    expect(bindings).toHaveBeenCalled();
  });

  describe('a screen closing itself', () => {
    /** list ← form, the form's entry kept as its late reply would keep it. */
    function formOverList() {
      const nav = navigatorWith('/home', '/list', '/form', '/other');
      void nav.pushNamed('/home');
      void nav.pushNamed('/list');
      const closed = nav.pushNamed('/form');
      // `form` has to be read right after the push, while it is the top entry. Code that answers
      // late closes this entry and not whatever is on top by then.
      return { nav, form: nav.top!, closed };
    }

    // Each case gives what happens between the form's opening and its own close, the names left,
    // and the opener's result. After the user's back the promise has already settled with
    // undefined, so 'saved' comes too late.
    const cases: [string, (nav: Navigator) => unknown, string[], string | undefined][] = [
      ['while on top', () => undefined, ['/home', '/list'], 'saved'],
      ['after the user went back', (nav) => nav.pop(), ['/home', '/list'], undefined],
      [
        'under a screen pushed since',
        (nav) => nav.pushNamed('/other'),
        ['/home', '/list', '/other'],
        'saved',
      ],
    ];
    it.each(cases)('closes only its own entry %s', async (_, meanwhile, left, result) => {
      const { nav, form, closed } = formOverList();
      meanwhile(nav);
      nav.popEntry(form, 'saved');
      expect(names(nav)).toEqual(left);
      await expect(closed).resolves.toBe(result);
      // A repeated close must find nothing: taking the top entry instead would remove a screen the
      // form has nothing to do with.
      expect(nav.popEntry(form, 'again')).toBe(false);
      expect(names(nav)).toEqual(left);
    });

    it('never closes the first entry, nor an unknown one', () => {
      const nav = navigatorWith('/home');
      void nav.pushNamed('/home');
      // Being on top does not help the first entry: closing it would leave the stack empty, so the
      // answer is false.
      expect(nav.popEntry(nav.top, true)).toBe(false);
      expect(nav.popEntry(undefined, true)).toBe(false);
      expect(names(nav)).toEqual(['/home']);
    });

    it('takes its dialogs and sheets along, and leaves those of other screens', async () => {
      const { nav, form } = formOverList();
      const list = nav.stack[1];
      // The list owns this dialog although the form is on top, so it goes in right above the list,
      // at index 2 and under the form. The sheet and the question name no owner and fall to the
      // form.
      const listDialog = nav.showDialog(() => null, { owner: list });
      const sheet = nav.showBottomSheet(() => null);
      const question = nav.showDialog(() => null);
      expect(nav.stack.map((e) => e.kind)).toEqual([
        'classic',
        'classic',
        'dialog',
        'classic',
        'sheet',
        'dialog',
      ]);
      // Takes out indexes 3 to 5: the form, its sheet and its question. The list's dialog at index
      // 2 is left and becomes the top entry.
      nav.popEntry(form, true);
      await expect(Promise.all([sheet, question])).resolves.toEqual([undefined, undefined]);
      expect(nav.stack.map((e) => e.kind)).toEqual(['classic', 'classic', 'dialog']);
      nav.pop('ok');
      await expect(listDialog).resolves.toBe('ok');
    });
  });

  describe('a dialog of a screen', () => {
    it('shows nowhere once its screen has gone, and settles at once', async () => {
      const nav = navigatorWith('/home', '/form');
      void nav.pushNamed('/home');
      void nav.pushNamed('/form');
      const form = nav.top!;
      nav.pop();
      // The promise settles at once with undefined, so code that awaits the dialog before going on
      // is not stuck when its screen has closed.
      await expect(nav.showDialog(() => 'Lưu thành công', { owner: form })).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/home']);
    });

    it('waits under a screen pushed over its own, and shows when the user comes back', () => {
      const nav = navigatorWith('/home', '/form', '/picker');
      void nav.pushNamed('/home');
      void nav.pushNamed('/form');
      const form = nav.top!;
      void nav.pushNamed('/picker');
      // Placed right above its owner instead of on top of the stack, so the picker stays in front
      // until it is popped.
      void nav.showDialog(() => null, { name: 'late', owner: form });
      expect(names(nav)).toEqual(['/home', '/form', 'late', '/picker']);
      nav.pop();
      expect(nav.top?.name).toBe('late');
    });

    it('belongs to no screen when asked (an app-wide alert), so closing one leaves it up', () => {
      const nav = navigatorWith('/home', '/form');
      void nav.pushNamed('/home');
      void nav.pushNamed('/form');
      const form = nav.top!;
      // `null` is not the same as leaving the owner out: left out, the dialog would belong to the
      // form on top and close with it.
      void nav.showDialog(() => null, { name: 'session_expiry', owner: null });
      nav.popEntry(form);
      expect(names(nav)).toEqual(['/home', 'session_expiry']);
    });
  });

  it("starts a route's data call at the push, before its code, and gives it to the screen once", async () => {
    const nav = new Navigator();
    const events: string[] = [];
    // Set when `load` is called, and called by the test to deliver the code. That makes it
    // possible to look at the entry while the data call has started and the component is still
    // missing.
    let arrive!: () => void;
    nav.routes.register('/detail', {
      kind: 'classic',
      load: () => new Promise((resolve) => (arrive = () => resolve({ default: Blank }))),
      data: async (args) => {
        events.push(`data ${String(args)}`);
        return `reply for ${String(args)}`;
      },
    });
    void nav.pushNamed('/detail', 'HD-1');
    await settled();
    expect(events).toEqual(['data HD-1']);
    expect(nav.top?.component).toBeUndefined();
    arrive();
    await settled();

    const entry = nav.top!;
    const call = vi.fn(async () => 'reply of the screen');
    // The first take gives the reply started at the push and leaves `call` alone. That reply is
    // then used up, so the second take runs `call`; handing it out twice would give a later
    // reading of the screen old data.
    await expect(entry.takeData(call)).resolves.toBe('reply for HD-1');
    await expect(entry.takeData(call)).resolves.toBe('reply of the screen');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('lets the screen make its call when the started one could not run', async () => {
    const nav = new Navigator();
    nav.routes.register('/detail', {
      ...screen(),
      data: () => Promise.reject(new Error('chunk failed to load')),
    });
    void nav.pushNamed('/detail');
    await settled();
    // The started call's failure is not passed on: `takeData` turns to the screen's own call,
    // which then decides what the user sees.
    await expect(nav.top!.takeData(async () => 'own call')).resolves.toBe('own call');
  });
});

describe('a screen made ahead of its push', () => {
  // `vi.waitFor` retries while the callback throws, so this resolves with the staged entry as soon
  // as `drawnStage` is set.
  const drawn = (nav: Navigator) =>
    vi.waitFor(() => {
      if (!nav.drawnStage) throw new Error('not drawn yet');
      return nav.drawnStage;
    });

  /** A navigator on "/login" with a "/shell" whose binding registers a controller and starts a load. */
  function staging() {
    const nav = navigatorWith('/login', '/other');
    const made: { entry?: RouteEntry } = {};
    // Keeps the screen's load out until the test ends it, since a staged screen is not drawn
    // before that.
    let finishLoad!: () => void;
    const load = new Promise<void>((resolve) => {
      finishLoad = resolve;
    });
    nav.routes.register('/shell', {
      ...screen('page'),
      binding: async () => ({
        dependencies: (scope: BindingScope) => {
          scope.put(CounterController, new CounterController(scope.args));
          // Kept here because a staged entry is not on the stack, and `drawnStage` does not give
          // it before its loads have ended.
          made.entry = scope.entry;
          scope.entry?.startedAtPush(load);
        },
      }),
    });
    void nav.pushNamed('/login');
    // `stage` returns the function that drops the staged entry again.
    const drop = nav.stage('/shell');
    return { nav, drop, finishLoad, made };
  }

  it('runs its bindings at once, is drawn only once their loads have ended, and is taken by its push', async () => {
    const { nav, finishLoad } = staging();
    // More turns than the binding needs, so a missing `drawnStage` below is due to the load still
    // being out and not to a lack of time.
    await settled();
    await settled();
    expect(names(nav)).toEqual(['/login']);
    expect(nav.drawnStage).toBeUndefined();
    finishLoad();
    const staged = await drawn(nav);
    expect(staged.name).toBe('/shell');
    const controller = staged.scope.lookup(CounterController)!;

    // Same name and same arguments (none), so the push takes the waiting entry itself: the
    // controller found afterwards is the very one made while staging, and it has not been
    // disposed.
    void nav.pushNamedAndRemoveUntil('/shell', removeAll);
    expect(nav.stack).toEqual([staged]);
    expect(nav.drawnStage).toBeUndefined();
    expect(nav.find(CounterController)).toBe(controller);
    expect(controller.disposed).toBe(false);
  });

  it.each([
    ['its drop', (_: Navigator, drop: () => void) => drop()],
    ['a push of another screen', (nav: Navigator) => void nav.pushNamed('/other')],
    ['a push of it with other arguments', (nav: Navigator) => void nav.pushNamed('/shell', { id: 1 })],
  ])('is disposed by %s, and its dialogs show nowhere', async (_, leave) => {
    const { nav, drop, finishLoad } = staging();
    finishLoad();
    const staged = await drawn(nav);
    // A dialog of a staged screen is held back with it, off the stack. When the stage goes unused,
    // its promise still has to settle.
    const dialog = nav.showDialog(() => 'Lỗi', { owner: staged });
    expect(names(nav)).toEqual(['/login']);
    leave(nav, drop);
    expect(staged.scope.isDisposed).toBe(true);
    expect(nav.drawnStage).toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav).filter((name) => name === 'dialog')).toEqual([]);
    // Dropping after the entry has gone must change nothing. In the last case another '/shell' is
    // on the stack by now, so the check looks for the staged entry itself and not for its name.
    drop();
    expect(nav.stack).not.toContain(staged);
  });

  it.each([
    ['its host marks its drawing in', (nav: Navigator, staged: RouteEntry) => nav.stageDrawn(staged)],
    ['its push takes it', (nav: Navigator) => void nav.pushNamedAndRemoveUntil('/shell', removeAll)],
    ['it is dropped', (_: Navigator, _staged: RouteEntry, drop: () => void) => drop()],
  ])('lets a push wait for its hidden drawing under way until %s', async (_, end) => {
    const { nav, drop, finishLoad } = staging();
    // Tells whether `wait` has settled within two tasks. Awaiting it directly would hold the test
    // for as long as the wait lasts, up to its bound of ten seconds.
    const ended = (wait: Promise<void>) => {
      let done = false;
      void wait.then(() => {
        done = true;
      });
      return settled().then(() => done);
    };
    await settled();
    // Not drawn yet (its loads are out): nothing to wait for.
    expect(await ended(nav.whenStageDrawn(10_000))).toBe(true);
    finishLoad();
    const staged = await drawn(nav);
    // The stage is now drawn but not marked in, which is the state a push has to wait in. The
    // three endings of the table are then applied to this same wait.
    const wait = nav.whenStageDrawn(10_000);
    expect(await ended(wait)).toBe(false);
    end(nav, staged, drop);
    expect(await ended(wait)).toBe(true);
    // Then nothing left to wait for: marked in, taken or gone.
    expect(await ended(nav.whenStageDrawn(10_000))).toBe(true);
  });

  it('holds no push past its bound for a drawing that does not end', async () => {
    const { nav, finishLoad } = staging();
    finishLoad();
    await drawn(nav);
    const started = performance.now();
    // No `stageDrawn` comes, so the bound of 30 ms ends the wait. The check asks for 25 ms to
    // allow for small differences between the timer and the clock.
    await nav.whenStageDrawn(30);
    expect(performance.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('shows the dialogs it asked for while it waited, over it, once pushed', async () => {
    const { nav, made } = staging();
    await settled();
    void nav.showDialog(() => 'Lỗi', { name: 'error', owner: made.entry });
    expect(names(nav)).toEqual(['/login']);
    // `finishLoad` is not called in this test: the push takes the staged entry even though it was
    // not drawn yet, and the dialog held for it goes on the stack right above it.
    void nav.pushNamedAndRemoveUntil('/shell', removeAll);
    expect(names(nav)).toEqual(['/shell', 'error']);
  });
});

describe('a screen that has left', () => {
  /** A reply the test answers when it likes. */
  function later<T>() {
    // A promise runs its executor at once, so `answer` is already the real resolve function when
    // it is returned.
    let answer: (value: T) => void = () => {};
    const pending = new Promise<T>((resolve) => (answer = resolve));
    return { pending, answer };
  }

  it('gets no reply it owns once it has left, and a dialog of it keeps its owner screen', async () => {
    const nav = navigatorWith('/list', '/detail');
    void nav.pushNamed('/list');
    void nav.pushNamed('/detail', 'A');
    const detail = nav.top!;
    // No owner given, so the dialog belongs to the detail on top.
    const dialog = nav.showDialog(() => 'x');
    const modal = nav.top!;
    const load = later<string>();
    const seen: string[] = [];
    void detail.own(load.pending).then((value) => seen.push(value));
    nav.removeEntry(modal);
    // Closing the dialog does not count as leaving: `hasLeft` of a dialog follows its owner
    // screen. Code started in a dialog can therefore go on after the dialog closes, as long as the
    // screen is there.
    expect([detail.hasLeft, modal.hasLeft]).toEqual([false, false]);
    await dialog;
    await nav.systemBack();
    expect([detail.hasLeft, modal.hasLeft]).toEqual([true, true]);
    load.answer('A');
    await settled();
    // The reply arrived after the detail had left, so the callback behind `own` did not run and
    // nothing was changed for a screen that is gone.
    expect(seen).toEqual([]);
  });

  it.each([
    ['a write still out', 'write'],
    ['the screen it opened, whose write is still out', 'next'],
  ])('settles its result after %s, with what that gave', async (_, held) => {
    const nav = navigatorWith('/detail', '/signature', '/otp');
    void nav.pushNamed('/detail');
    const signature = nav.pushNamed('/signature');
    const write = later<boolean>();
    if (held === 'write') {
      nav.top!.holdResult(write.pending, () => true);
    } else {
      // Read before '/otp' is pushed, because `nav.top` is the new screen afterwards.
      const step = nav.top!;
      const otp = nav.pushNamed('/otp');
      // Makes a chain: '/signature' waits for the result of '/otp', which in turn waits for the
      // write. The `true` that the write's mapping gives travels through both to the first opener.
      step.holdResult(otp, (value) => value);
      nav.top!.holdResult(write.pending, () => true);
      await nav.systemBack();
    }
    await nav.systemBack();
    expect(names(nav)).toEqual(['/detail']);
    // The screen has left the stack but its opener is not answered yet. Settling here with
    // undefined would tell it that nothing happened while the write may still succeed.
    expect(await stillPending(signature, settled)).toBe(true);
    write.answer(true);
    await expect(signature).resolves.toBe(true);
  });

  it('settles its result at once when what it held answered while it was there', async () => {
    const nav = navigatorWith('/detail', '/form');
    void nav.pushNamed('/detail');
    const form = nav.pushNamed('/form');
    const write = later<boolean>();
    nav.top!.holdResult(write.pending, () => true);
    // Answered and worked off before the back, so nothing is held when the form leaves. The
    // mapping to `true` is not used and the opener gets the plain undefined of a system back.
    write.answer(true);
    await settled();
    await nav.systemBack();
    await expect(form).resolves.toBeUndefined();
  });
});

describe('what a screen left after a write gives its opener', () => {
  // Two of the outcomes a kept write can end in: 'stored' is a success that was heard, 'open' one
  // whose result is not known. The third, 'none', is a refusal.
  const stored = Promise.resolve('stored' as const);
  const open = Promise.resolve('open' as const);

  // A write that may have stored replaces a result that says nothing changed: undefined and `{
  // needRefresh: false }` become true. A result that already tells the opener something, such as
  // `{ customerId: 'M1' }`, passes unchanged.
  it.each([
    ['nothing', undefined, true],
    ['a map saying nothing changed', { needRefresh: false }, true],
    ['a map saying it changed', { needRefresh: true }, { needRefresh: true }],
    ['a pick', { customerId: 'M1' }, { customerId: 'M1' }],
  ])('true in place of %s', async (_, closedWith, result) => {
    const nav = navigatorWith('/list', '/form');
    void nav.pushNamed('/list');
    const form = nav.pushNamed('/form');
    nav.keepWrite(open);
    await settled();
    nav.pop(closedWith);
    await expect(form).resolves.toEqual(result);
  });

  it.each([
    ['in place of nothing, when stored', 'stored', undefined, { refresh: true }],
    ['in place of nothing, when open', 'open', undefined, { refresh: true }],
    ['not in place of a result of its own', 'stored', true, true],
  ] as const)('a value the screen names: %s', async (_, outcome, closedWith, result) => {
    const nav = navigatorWith('/list', '/form');
    void nav.pushNamed('/list');
    const form = nav.pushNamed('/form');
    // Three writes on one form. The unnamed ones before and after must not push out the value that
    // the middle one names, which is given when the form closes with nothing and withheld when it
    // closes with `true`.
    nav.keepWrite(stored);
    nav.top?.keepWrite(Promise.resolve({ outcome, named: { value: { refresh: true } } }));
    nav.keepWrite(open);
    await settled();
    nav.pop(closedWith);
    await expect(form).resolves.toEqual(result);
  });

  it('the screen beneath hears of what one over it may have stored: its own result says so too', async () => {
    const nav = navigatorWith('/list', '/detail', '/form');
    void nav.pushNamed('/list');
    const detail = nav.pushNamed('/detail');
    const form = nav.pushNamed('/form');
    let answer: (o: 'stored' | 'none') => void = () => {};
    nav.keepWrite(new Promise((resolve) => (answer = resolve)));
    await nav.systemBack();
    // The detail closes itself saying nothing changed while the form's write is still out.
    nav.pop({ needRefresh: false });
    // The detail's `needRefresh: false` is not passed on yet: the form's write is still out and
    // may turn it into `true`.
    expect(await stillPending(detail, settled)).toBe(true);
    answer('stored');
    // The form's opener has gone: only the list, still there, is told to reload.
    await expect(Promise.all([form, detail])).resolves.toEqual([undefined, true]);
  });

  it('tells no opener once the stack is replaced (a log-out)', async () => {
    const nav = navigatorWith('/home', '/account', '/login');
    void nav.pushNamed('/home');
    const account = nav.pushNamed('/account');
    nav.keepWrite(Promise.resolve('stored'));
    await settled();
    void nav.pushNamedAndRemoveUntil('/login', removeAll);
    // With an ordinary close the stored write would have made this `true`. Here the opener was
    // removed in the same step, so there is no screen to tell.
    await expect(account).resolves.toBeUndefined();
  });

  it('a screen keeping its own result: a write without a name changes none of it, the screen beneath still hears', async () => {
    const nav = navigatorWith('/tab', '/step1', '/step2', '/merchantForm');
    void nav.pushNamed('/tab');
    const step1 = nav.pushNamed('/step1');
    const step2 = nav.pushNamed('/step2');
    // Marks '/step2', the entry on top at this point; '/step1' beneath it is left unmarked, and
    // the two results below differ for that reason.
    nav.top?.keepsOwnResult();
    void nav.pushNamed('/merchantForm');
    nav.keepWrite(Promise.resolve('stored'));
    await settled();
    nav.pop({ needRefresh: true });
    await nav.systemBack();
    // The write kept on '/merchantForm' also reaches the screens under it. '/step2' keeps its own
    // result and gives undefined, but passes the news down, so '/step1' gives `true` in place of
    // nothing.
    await expect(step2).resolves.toBeUndefined();
    await nav.systemBack();
    await expect(step1).resolves.toBe(true);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('true in place of nothing for a write whose promise rejects %s the screen left', async (_, first) => {
    const nav = navigatorWith('/list', '/form');
    void nav.pushNamed('/list');
    const form = nav.pushNamed('/form');
    let fail: (error: Error) => void = () => {};
    nav.keepWrite(new Promise((_resolve, reject) => (fail = reject)));
    // A rejected write does not prove that nothing was stored, so it counts like an open one. The
    // two cases put the rejection before the back and after it, when the form's result is already
    // being held for the write.
    if (first) {
      fail(new Error('lost'));
      await settled();
    }
    await nav.systemBack();
    if (!first) fail(new Error('lost'));
    await expect(form).resolves.toBe(true);
  });

  it('hears nothing from a screen over it whose write was refused', async () => {
    const nav = navigatorWith('/list', '/detail', '/form');
    void nav.pushNamed('/list');
    const detail = nav.pushNamed('/detail');
    void nav.pushNamed('/form');
    // A refusal changed nothing, so neither back turns an empty result into `true`, unlike the
    // 'stored' case with the same kind of stack above.
    nav.keepWrite(Promise.resolve('none'));
    await nav.systemBack();
    await nav.systemBack();
    await expect(detail).resolves.toBeUndefined();
  });

  it.each([
    ['the screen on top', undefined, '/form'],
    ['no screen', null, undefined],
  ])('a write sent with the owner of %s belongs to it', async (_, owner, holder) => {
    const nav = navigatorWith('/list', '/form');
    void nav.pushNamed('/list');
    const form = nav.pushNamed('/form');
    // An owner of undefined falls to the screen on top, so the form answers `true`. With `null`
    // the write belongs to no screen and the form's result stays undefined.
    nav.keepWrite(open, owner);
    await settled();
    await nav.systemBack();
    await expect(form).resolves.toBe(holder === '/form' ? true : undefined);
  });
});

/** A dialog host that puts each dialog on `nav`, whose buttons the test presses by their text. */
function dialogsOn(nav: Navigator) {
  // Keeps each request beside the stack entry made for it, so `seen` can report its texts and
  // `press` can find its buttons.
  const shown: { readonly request: DialogRequest; readonly entry: RouteEntry }[] = [];
  const restore = setDialogHost({
    show: (request) => {
      // `showDialog` reads a `null` owner as no screen at all, so `?? undefined` is needed to put
      // a request without an entry on the screen on top.
      const answer = nav.showDialog(() => null, { owner: entryOf(request.owner) ?? undefined });
      // `showDialog` returns just the answer, so the entry is looked up as the one that is no
      // screen and not noted yet. There may be none, when the owner has left or is still staged,
      // and then nothing is noted.
      const entry = nav.stack.find((e) => !e.isScreen && !shown.some((s) => s.entry === e));
      if (entry) shown.push({ request, entry });
      // The asker can withdraw its dialog through this signal. The entry is then removed and drops
      // out of `seen`, as if it had been closed.
      request.closes?.addEventListener('abort', () => entry && nav.removeEntry(entry));
      return answer;
    },
    toast: () => {},
  });
  // Title and text of the dialogs still open, oldest first. Dialogs a test puts up with
  // `nav.showDialog` itself do not pass through this host and are not listed.
  const seen = () =>
    shown.filter((s) => !s.entry.isRemoved).map((s) => [s.request.title, s.request.description]);
  const press = (text: string) => {
    // The newest dialog that is still open takes the press.
    const open = shown.filter((s) => !s.entry.isRemoved).at(-1);
    const button = open?.request.buttons.find((b) => b.text === text);
    const close = (value?: unknown) => open && nav.removeEntry(open.entry, value);
    // A button with a handler decides for itself when to call `close` and with what value. Without
    // a handler the dialog closes with no value, and a text that matches no button has the same
    // effect.
    if (button?.onPress) button.onPress(close);
    else close();
  };
  return { seen, press, restore };
}

describe('a screen that stays after a write that may have stored', () => {
  /** A detail whose reads its reader counts, with what each reading gives (read by default). */
  function detailWith(outcomes: ReadOutcome[] = []) {
    const nav = navigatorWith('/list', '/detail');
    const list = nav.pushNamed('/list');
    const closed = nav.pushNamed('/detail');
    const detail = nav.top as RouteEntry;
    const reads: number[] = [];
    // The outcomes are taken from the front, one per reading. `shownInWords` supplies the notice
    // after a successful reading, and `recordInWords` the name of the record inside the failure
    // sentence.
    detail.readsWith({
      readShown: async () => {
        reads.push(1);
        return outcomes.shift() ?? READ;
      },
      shownInWords: () => 'Phiếu thu PT-1 đã được thu tiền.',
      recordInWords: () => 'phiếu thu PT-1',
    });
    return { nav, detail, reads, list, closed };
  }

  // What the screen shows is in doubt after the open outcome alone, hence the counts 1, 0 and 0: a
  // refusal changed nothing, and a success was heard by the screen itself.
  it.each([
    ['reads what it shows again after an outcome left open', 'open', 1],
    ['reads nothing again after a refusal', 'none', 0],
    ['reads nothing again after a success it heard', 'stored', 0],
  ] as const)('%s', async (_, outcome, count) => {
    const { nav, reads } = detailWith();
    nav.keepWrite(Promise.resolve(outcome));
    await settled();
    expect(reads).toHaveLength(count);
  });

  it('reads at once under the failure shown over it, and says what it found once that has closed; two open writes read once', async () => {
    const { nav, detail, reads } = detailWith();
    const dialogs = dialogsOn(nav);
    try {
      nav.keepWrite(Promise.resolve('open'));
      nav.keepWrite(Promise.resolve('open'));
      // The failure comes up in the task that handled the reply: the reading is under way meanwhile.
      const failure = nav.showDialog(() => null, { owner: detail });
      await settled();
      // The reading has already run beneath the failure, but its finding is held back, so the user
      // is not given a second dialog on top of the first. The failure itself is not in `seen`, as
      // it was put up on the navigator directly.
      expect([reads.length, dialogs.seen()]).toEqual([1, []]);
      nav.pop();
      await failure;
      await settled();
      expect(dialogs.seen()).toEqual([['titleNotice', 'Phiếu thu PT-1 đã được thu tiền.']]);
      expect(reads).toHaveLength(1);
    } finally {
      dialogs.restore();
    }
  });

  it('a reading that fails says so, offers no action but "Thử lại" and "Quay lại", and reads again at either "Thử lại" or the connection back', async () => {
    // One failure with a cause, one without, then a success: the sentence is checked both with ":
    // Lỗi giả lập (Code: 500)" and ending right after the record's name.
    const { nav, reads, closed } = detailWith([readFailed('Lỗi giả lập (Code: 500)'), readFailed(), READ]);
    const dialogs = dialogsOn(nav);
    const connectivity = new ManualConnectivity(true);
    const restoreConnectivity = setConnectivity(connectivity);
    try {
      nav.keepWrite(Promise.resolve('open'));
      await settled();
      const failed =
        'Không đọc lại được phiếu thu PT-1: Lỗi giả lập (Code: 500). Thông tin đang hiển thị có thể không còn đúng.';
      expect(dialogs.seen()).toEqual([['titleError', failed]]);
      dialogs.press('Thử lại');
      await settled();
      expect(reads).toHaveLength(2);
      expect(dialogs.seen()).toEqual([
        ['titleError', 'Không đọc lại được phiếu thu PT-1. Thông tin đang hiển thị có thể không còn đúng.'],
      ]);
      // The connection started as up, so it has to go down before it can come back. Its return
      // reads a third time without a press, and the failure dialog gives way to the notice.
      connectivity.set(false);
      connectivity.set(true);
      await settled();
      expect(reads).toHaveLength(3);
      expect(dialogs.seen()).toEqual([['titleNotice', 'Phiếu thu PT-1 đã được thu tiền.']]);
      // Neither the retries nor the failed readings closed the detail; its opener is still
      // waiting.
      expect(await stillPending(closed, settled)).toBe(true);
    } finally {
      restoreConnectivity();
      dialogs.restore();
    }
  });

  it('a reading that failed offline under the write’s failure, the connection back before that closes: it reads again and tells what it found', async () => {
    const { nav, detail, reads } = detailWith([readFailed('Không có kết nối mạng.'), READ]);
    const dialogs = dialogsOn(nav);
    const connectivity = new ManualConnectivity(false);
    const restoreConnectivity = setConnectivity(connectivity);
    try {
      nav.keepWrite(Promise.resolve('open'));
      const failure = nav.showDialog(() => null, { owner: detail });
      await settled();
      expect([reads.length, dialogs.seen()]).toEqual([1, []]);
      // The first reading's failure has not been told yet, as the write's own failure still covers
      // the screen. The later reading overtakes it, so after the close the user sees the notice
      // and not an outdated error.
      connectivity.set(true);
      await settled();
      nav.pop();
      await failure;
      await settled();
      expect(reads).toHaveLength(2);
      expect(dialogs.seen()).toEqual([['titleNotice', 'Phiếu thu PT-1 đã được thu tiền.']]);
    } finally {
      restoreConnectivity();
      dialogs.restore();
    }
  });

  it('a screen of two readers (a shell’s tabs): the failure names the record of the one whose reading failed', async () => {
    const { nav, detail } = detailWith([READ]);
    // Added beside the reader from `detailWith`, not in its place. That one reads successfully, so
    // the sentence has to take its record name from this second reader.
    detail.readsWith({
      readShown: async () => readFailed('Lỗi giả lập (Code: 500)'),
      recordInWords: () => 'danh sách merchant tiềm năng',
    });
    const dialogs = dialogsOn(nav);
    try {
      nav.keepWrite(Promise.resolve('open'));
      await settled();
      expect(dialogs.seen()).toEqual([
        [
          'titleError',
          'Không đọc lại được danh sách merchant tiềm năng: Lỗi giả lập (Code: 500). Thông tin đang hiển thị có thể không còn đúng.',
        ],
      ]);
    } finally {
      dialogs.restore();
    }
  });

  it('"Quay lại" of a reading that failed closes the screen: its opener reads what it may have stored', async () => {
    const { nav, closed } = detailWith([readFailed()]);
    const dialogs = dialogsOn(nav);
    try {
      nav.keepWrite(Promise.resolve('open'));
      await settled();
      // The screen closes with no result of its own, but its write was left open, so the opener
      // gets `true` and can reload.
      dialogs.press('Quay lại');
      await expect(closed).resolves.toBe(true);
      expect(names(nav)).toEqual(['/list']);
    } finally {
      dialogs.restore();
    }
  });

  it('after a success whose reply carries no state: reads, says nothing when read, says so when not', async () => {
    const { nav, detail, reads } = detailWith([READ, readFailed('Mất kết nối')]);
    const dialogs = dialogsOn(nav);
    try {
      // `readAgain` hands the outcome to its caller and puts up a dialog for a failure alone. The
      // reading after an open write differs: it also tells what it found.
      expect(await nav.readAgain(detail)).toEqual(READ);
      await settled();
      expect([reads.length, dialogs.seen()]).toEqual([1, []]);
      expect(await nav.readAgain(detail)).toEqual({ read: false, message: 'Mất kết nối' });
      await settled();
      expect(dialogs.seen()).toEqual([
        [
          'titleError',
          'Không đọc lại được phiếu thu PT-1: Mất kết nối. Thông tin đang hiển thị có thể không còn đúng.',
        ],
      ]);
    } finally {
      dialogs.restore();
    }
  });

  it('a reading asked for while one is under way runs once it has ended, and both get its outcome', async () => {
    const nav = navigatorWith('/detail');
    void nav.pushNamed('/detail');
    const detail = nav.top as RouteEntry;
    // A reading stays under way until the test calls its gate, which makes it possible to ask for
    // another one meanwhile.
    const gates: (() => void)[] = [];
    let reads = 0;
    detail.readsWith({
      readShown: () => {
        reads += 1;
        // `reads` is looked at when the gate opens, not when the reading starts: it is 1 at the
        // first gate, giving the failure 'old', and 2 at the second, giving READ.
        return new Promise((resolve) => gates.push(() => resolve(reads === 1 ? readFailed('old') : READ)));
      },
    });
    const first = detail.readShown();
    const second = detail.readShown();
    // The second request has not started a reading of its own; it waits for the running one to
    // end.
    expect(reads).toBe(1);
    gates.shift()?.();
    await settled();
    expect(reads).toBe(2);
    gates.shift()?.();
    // The first asker gets READ too, and not the 'old' failure of the reading it started: what
    // counts for both is the later reading, which saw the newer state.
    expect(await Promise.all([first, second])).toEqual([READ, READ]);
  });

  it('its sheet still open, the reading says nothing it found: the user goes on in the sheet', async () => {
    const { nav, detail, reads } = detailWith();
    const dialogs = dialogsOn(nav);
    try {
      void nav.showBottomSheet(() => null, { owner: detail });
      nav.keepWrite(Promise.resolve('open'));
      await settled();
      // Closing the sheet does not bring the finding up afterwards. Under a failure dialog it is
      // merely postponed, but under an open sheet it is dropped.
      nav.pop();
      await settled();
      expect([reads.length, dialogs.seen()]).toEqual([1, []]);
    } finally {
      dialogs.restore();
    }
  });

  it('a write of its sheet belongs to it; a success after the sheet closed is read too', async () => {
    const { nav, detail, reads } = detailWith();
    void nav.showBottomSheet(() => null, { owner: detail });
    let answer: (o: 'stored') => void = () => {};
    // The sheet is on top, yet the write is kept for the detail that owns it, so it survives the
    // sheet's closing.
    nav.keepWrite(new Promise((resolve) => (answer = resolve)));
    // Closed before the answer, so the sheet cannot pass the success on. The detail then reads
    // once, whereas a success heard while nothing had closed reads nothing.
    nav.pop();
    answer('stored');
    await settled();
    expect(reads).toHaveLength(1);
  });

  it('reads nothing once it has left: its opener hears of the write instead', async () => {
    const { nav, reads } = detailWith();
    const list = nav.stack[0];
    const listReads: number[] = [];
    list.readsWith(countingReader(listReads));
    nav.keepWrite(Promise.resolve('open'));
    nav.pop();
    await settled();
    // The list has a reader, but the navigator does not run it: the list learns of the write
    // through the result of its push and decides itself whether to reload.
    expect([reads.length, listReads.length]).toEqual([0, 0]);
  });

  it('a screen without a reader reads nothing and says nothing', async () => {
    const nav = navigatorWith('/form');
    void nav.pushNamed('/form');
    const dialogs = dialogsOn(nav);
    try {
      expect(nav.keepWrite(Promise.resolve('open'))).toBe(false);
      await settled();
      expect(dialogs.seen()).toEqual([]);
    } finally {
      dialogs.restore();
    }
  });
});

describe('a screen’s first reading', () => {
  /** A record screen laid out, whose reader gives `outcomes` in turn (read once they run out). */
  function openedWith(outcomes: ReadOutcome[], connected = true) {
    const nav = new Navigator();
    nav.routes.register('/list', screen());
    // `shows: 'record'` is what makes the layout start a first reading. '/list' is registered
    // without it and serves as the contrast.
    nav.routes.register('/day', { ...screen(), shows: 'record' });
    void nav.pushNamed('/list');
    const closed = nav.pushNamed('/day');
    const day = nav.top as RouteEntry;
    // Notes the cause handed to each reading; a first reading gets 'open', and so does its retry.
    const causes: string[] = [];
    day.readsWith({
      readShown: async (cause) => {
        causes.push(cause);
        return outcomes.shift() ?? READ;
      },
      shownInWords: () => 'Ngày 01/03 có 2 lần chấm công.',
      recordInWords: () => 'ngày chấm công',
    });
    // Tells the entry that its content waits for the record, as a screen drawn through `WhenRead`
    // does. No component is rendered in these tests.
    day.holdsRecord();
    const dialogs = dialogsOn(nav);
    const connectivity = new ManualConnectivity(connected);
    const restoreConnectivity = setConnectivity(connectivity);
    const restore = () => {
      restoreConnectivity();
      dialogs.restore();
    };
    // Has to come last: the layout starts the reading, so the reader, the dialog host and the
    // connectivity must be in place before it.
    nav.screenLaidOut(day);
    return { nav, day, causes, dialogs, connectivity, closed, restore };
  }

  const OFFLINE =
    'Không đọc lại được ngày chấm công: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.';

  it('runs once the screen is laid out; failed offline, it says so as a reading again does, and the connection back reads it, the record drawn only then', async () => {
    const { nav, day, causes, dialogs, connectivity, restore } = openedWith(
      [readFailed('Không có kết nối mạng.')],
      false,
    );
    try {
      await settled();
      expect([causes, day.recordDrawn, dialogs.seen()]).toEqual([['open'], false, [['titleError', OFFLINE]]]);
      // A second layout of the same entry starts no reading. The second 'open' expected below
      // comes from the connection's return.
      nav.screenLaidOut(day);
      connectivity.set(true);
      await settled();
      // Read again as a first reading, and nothing said of what it found: there was nothing shown.
      expect([causes, day.recordDrawn, dialogs.seen()]).toEqual([['open', 'open'], true, []]);
    } finally {
      restore();
    }
  });

  it('"Thử lại" reads it again; until one reads, the record stays undrawn', async () => {
    const { day, causes, dialogs, restore } = openedWith([
      readFailed('Lỗi giả lập (Code: 500)'),
      readFailed(),
    ]);
    try {
      await settled();
      dialogs.press('Thử lại');
      await settled();
      expect([causes, day.recordDrawn, dialogs.seen()]).toEqual([
        ['open', 'open'],
        false,
        [['titleError', 'Không đọc lại được ngày chấm công. Thông tin đang hiển thị có thể không còn đúng.']],
      ]);
      dialogs.press('Thử lại');
      await settled();
      // The two prepared failures are used up, so the third reading succeeds. That draws the
      // record and leaves no dialog, as nothing was on the screen that the finding could correct.
      expect([causes.length, day.recordDrawn, dialogs.seen()]).toEqual([3, true, []]);
    } finally {
      restore();
    }
  });

  it.each([
    ['its dialog shown', false],
    ['waiting to be told under another dialog of the screen', true],
  ])(
    'a failed reading, %s, is pressed by the connection coming back, never by its loss alone',
    async (_, under) => {
      const nav = new Navigator();
      nav.routes.register('/day', { ...screen(), shows: 'record' });
      void nav.pushNamed('/day');
      const day = nav.top as RouteEntry;
      const outcomes = [readFailed('Lỗi giả lập (Code: 500)')];
      let reads = 0;
      day.readsWith({
        readShown: async () => {
          reads += 1;
          return outcomes.shift() ?? READ;
        },
      });
      day.holdsRecord();
      const dialogs = dialogsOn(nav);
      const connectivity = new ManualConnectivity(true);
      const restoreConnectivity = setConnectivity(connectivity);
      try {
        // In the second case this dialog covers the screen before the reading fails, so the
        // failure is waiting to be told when the connection drops.
        const over = under ? nav.showDialog(() => null, { owner: day }) : undefined;
        nav.screenLaidOut(day);
        await settled();
        connectivity.set(false);
        await settled();
        if (over) {
          nav.pop();
          await over;
          await settled();
        }
        // Both ways lead to the same state while offline: one reading, one failure shown. Reading
        // again on the loss itself would raise the first number to 2.
        expect([reads, dialogs.seen().length]).toEqual([1, 1]);
        connectivity.set(true);
        await settled();
        expect([reads, dialogs.seen(), day.recordDrawn]).toEqual([2, [], true]);
      } finally {
        restoreConnectivity();
        dialogs.restore();
      }
    },
  );

  it('failed under another dialog of the screen (a list’s failure beside it), it reads as soon as the connection is back, the record drawn under that dialog', async () => {
    const { nav, day, causes, dialogs, connectivity, restore } = openedWith(
      [readFailed('Không có kết nối mạng.')],
      false,
    );
    try {
      // Put up in the same run of code as the layout, before the reading's outcome can be handled,
      // so the failure finds the screen already covered.
      const over = nav.showDialog(() => null, { owner: day });
      await settled();
      connectivity.set(true);
      await settled();
      expect([causes, day.recordDrawn]).toEqual([['open', 'open'], true]);
      nav.pop();
      await over;
      await settled();
      // The second reading succeeded before the first one's failure could be told, so closing the
      // covering dialog reveals no error.
      expect(dialogs.seen()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('"Quay lại" closes the screen; the first screen of a navigator leaves as a system back there does', async () => {
    const { nav, dialogs, closed, restore } = openedWith([readFailed()]);
    try {
      await settled();
      expect(dialogs.seen()).toHaveLength(1);
      dialogs.press('Quay lại');
      await expect(closed).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/list']);
    } finally {
      restore();
    }
    // Here the record is the only screen, so there is nothing to go back to. "Quay lại" then ends
    // in `exitHandler`, the same way out as a system back on a first screen.
    const nested = new Navigator();
    nested.routes.register('/', { ...screen(), shows: 'record' });
    void nested.pushNamed('/');
    const first = nested.top as RouteEntry;
    first.readsWith({ readShown: async () => readFailed() });
    first.holdsRecord();
    const exit = vi.fn();
    nested.exitHandler = exit;
    const nestedDialogs = dialogsOn(nested);
    try {
      nested.screenLaidOut(first);
      await settled();
      expect(nestedDialogs.seen()).toHaveLength(1);
      nestedDialogs.press('Quay lại');
      await settled();
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      nestedDialogs.restore();
    }
  });

  it('runs once, only for a screen that shows a record; one that read says nothing', async () => {
    const { nav, day, causes, dialogs, restore } = openedWith([]);
    try {
      nav.screenLaidOut(day);
      await settled();
      expect([causes, day.recordDrawn, dialogs.seen()]).toEqual([['open'], true, []]);
      const list = nav.stack[0];
      const reads: number[] = [];
      list.readsWith(countingReader(reads));
      nav.screenLaidOut(list);
      await settled();
      // The list has a reader and is laid out too, yet it is not read: it shows no record. Its
      // `recordDrawn` is true without a reading, because nothing is held back.
      expect([reads.length, list.recordDrawn]).toEqual([0, true]);
    } finally {
      restore();
    }
  });
});

describe('the check that a screen showing a record reads it', () => {
  class Reader {
    readShown = async () => READ;
  }

  /** What the checks report while `run` runs, each as its error's name and route. */
  async function reportedBy(run: () => Promise<void>): Promise<string[]> {
    // Gathers each report as the error's name and the route, e.g. "MissingReaderError /detail".
    // The previous report is put back in `finally`, even when `run` throws.
    const reported: string[] = [];
    const restore = setMissingReaderReport((error) => reported.push(`${error.name} ${error.route}`));
    try {
      await run();
    } finally {
      restore();
    }
    return reported;
  }

  it.each([
    ['a record, its controller a reader', 'record', true, []],
    ['a form, no reader', 'form', false, []],
    ['a record, no reader', 'record', false, ['MissingReaderError /detail']],
  ] as const)('a page showing %s', async (_, shows, reads, missing) => {
    const reported = await reportedBy(async () => {
      const nav = new Navigator();
      // The binding registers the reader only when `reads` is true. The check then judges by what
      // the route says it shows: a record without a reader is reported, a form without one is not.
      nav.routes.register('/detail', {
        ...screen('page'),
        shows,
        binding: { dependencies: (scope: BindingScope) => void (reads && scope.put(Reader, new Reader())) },
      });
      void nav.pushNamed('/detail');
      await settled();
    });
    expect(reported).toEqual(missing);
  });

  it.each([
    ['a record drawn through WhenRead', 'record', true, []],
    ['a form drawn without it', 'form', false, []],
    ['a record drawn without it', 'record', false, ['UnheldRecordError /detail']],
  ] as const)('a screen showing %s, laid out', async (_, shows, held, found) => {
    const reported = await reportedBy(async () => {
      const nav = new Navigator();
      nav.routes.register('/detail', { ...screen(), shows });
      void nav.pushNamed('/detail');
      const detail = nav.top as RouteEntry;
      // All three cases get a reader, so the table differs in what is shown and whether it is
      // held. A record laid out without `holdsRecord` would be drawn before its reading, and that
      // is what gets reported.
      detail.readsWith(new Reader());
      if (held) detail.holdsRecord();
      nav.screenLaidOut(detail);
      await settled();
    });
    expect(reported).toEqual(found);
  });
});

describe('a form left while its save may have stored, which can learn what it stored', () => {
  it.each([
    ['the record learnt', { customerId: 'M1' }, { customerId: 'M1' }],
    ['nothing learnt: true', undefined, true],
  ])('gives its opener %s', async (_, learnt, result) => {
    const nav = navigatorWith('/contract', '/merchantForm');
    void nav.pushNamed('/contract');
    const form = nav.pushNamed('/merchantForm');
    const learn = vi.fn(() => Promise.resolve(learnt));
    // `learn` can find out what the open write stored. When it gives nothing, the named value
    // `true` is the answer instead.
    nav.top?.keepWrite(Promise.resolve({ outcome: 'open', named: { value: true }, learn }));
    await settled();
    // Not asked while the form is open, because the user may still try again. Leaving without a
    // result is what starts it, and it runs once.
    expect(learn).not.toHaveBeenCalled();
    await nav.systemBack();
    await expect(form).resolves.toEqual(result);
    expect(learn).toHaveBeenCalledTimes(1);
  });

  it('learns nothing after a later try stored, nor when closed with a result of its own', async () => {
    const nav = navigatorWith('/contract', '/merchantForm');
    void nav.pushNamed('/contract');
    const learn = vi.fn(() => Promise.resolve({ customerId: 'M1' }));
    const form = nav.pushNamed('/merchantForm');
    nav.top?.keepWrite(Promise.resolve({ outcome: 'open', named: { value: true }, learn }));
    // A later try that stored settles the matter: its value M2 is given, and there is no need to
    // learn what became of the earlier open one.
    nav.top?.keepWrite(Promise.resolve({ outcome: 'stored', named: { value: { customerId: 'M2' } } }));
    await settled();
    nav.pop();
    const second = nav.pushNamed('/merchantForm');
    nav.top?.keepWrite(Promise.resolve({ outcome: 'open', named: { value: true }, learn }));
    await settled();
    // The form's own result wins over the write, so nothing has to be learnt here either.
    nav.pop({ needRefresh: true });
    await expect(Promise.all([form, second])).resolves.toEqual([{ customerId: 'M2' }, { needRefresh: true }]);
    expect(learn).not.toHaveBeenCalled();
  });
});

describe('pushFrom', () => {
  it('opens the screen again once the first has left, while its result still waits for a write', async () => {
    const nav = navigatorWith('/leads', '/workAddScreen');
    void nav.pushNamed('/leads');
    const leads = nav.top!;
    const argsOf = async () => ({ merchantData: 'C7' });
    const first = nav.pushFrom(leads, '/workAddScreen', argsOf);
    await settled();
    // This write does not end, so the first push stays pending for good although its screen has
    // left the stack.
    nav.keepWrite(new Promise(() => {}));
    await nav.systemBack();
    expect(await stillPending(first, settled)).toBe(true);
    // Must open a new screen. If the guard against repeated pushes lasted until the first result
    // settled, this call would join the pending one and the user could not open the form again.
    void nav.pushFrom(leads, '/workAddScreen', argsOf);
    await settled();
    expect(names(nav)).toEqual(['/leads', '/workAddScreen']);
  });

  it('opens one screen for a push asked for again while the first is loading or open', async () => {
    const nav = navigatorWith('/leads', '/workAddScreen');
    void nav.pushNamed('/leads');
    const leads = nav.top!;
    let loads = 0;
    // Counts its runs and takes two tasks to answer, so the second `pushFrom` arrives while the
    // arguments of the first are still loading.
    const argsOf = async () => {
      loads += 1;
      await settled();
      return { merchantData: 'C7' };
    };
    const first = nav.pushFrom(leads, '/workAddScreen', argsOf);
    const second = nav.pushFrom(leads, '/workAddScreen', argsOf);
    await settled();
    await settled();
    expect([names(nav), loads]).toEqual([['/leads', '/workAddScreen'], 1]);
    // Asked while the screen is already open: it joins the first push as well, so one pop gives
    // 'done' to all three callers.
    const third = nav.pushFrom(leads, '/workAddScreen', argsOf);
    nav.pop('done');
    await expect(Promise.all([first, second, third])).resolves.toEqual(['done', 'done', 'done']);

    // After the close the same call starts afresh. It loads the arguments again, which brings the
    // count to 2, so the new screen does not open with old ones.
    const again = nav.pushFrom(leads, '/workAddScreen', argsOf);
    await settled();
    await settled();
    expect([names(nav), loads]).toEqual([['/leads', '/workAddScreen'], 2]);
    nav.pop();
    await again;
  });

  it.each([
    ['its arguments give none', (nav: Navigator) => nav.top, async () => undefined],
    [
      'the screen that asked has left by then',
      (nav: Navigator) => {
        // Makes an entry that has already left: '/detail' is opened and closed again, and its
        // entry is handed on as the asker.
        void nav.pushNamed('/detail');
        const detail = nav.top!;
        void nav.systemBack();
        return detail;
      },
      async () => ({ id: 1 }),
    ],
  ])('pushes nothing when %s', async (_, from, argsOf) => {
    const nav = navigatorWith('/leads', '/detail', '/workAddScreen');
    void nav.pushNamed('/leads');
    const asker = from(nav);
    // `systemBack` finishes asynchronously, so the detail has to be given time to leave before the
    // push is asked for in its name.
    await settled();
    await expect(nav.pushFrom(asker, '/workAddScreen', argsOf)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/leads']);
  });
});

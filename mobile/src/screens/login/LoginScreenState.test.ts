/*
 * Runs LoginScreenState against a recording fake of its services and checks which calls go out, in
 * what order, and what is left on screen and in storage. Before each test a new fake, user store
 * and configuration are made; a helper then pushes the login route and attaches a state to it.
 * Most cases go through the typing helper or the automatic login helper, then compare the call
 * log, the bed's dialogs and screen stack, and the stored keys. Comparisons of the whole log also
 * prove that nothing else was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { setApiHooks } from '../../core/api/ApiHooks';
import { ApiResponse } from '../../core/api/ApiResponse';
import { EndpointData } from '../../core/api/EndpointData';
import { SessionExpiry } from '../../core/api/SessionExpiry';
import { ConfigResponse } from '../../models/ConfigResponse';
import type { JsonObject } from '../../models/json';
import { AppStateObject } from '../../stores/AppStateObject';
import { UserStore } from '../../stores/UserStore';
import { LocalStorage } from '../../utils/LocalStorage';
import { AUTO_LOGIN_PAUSE_MS, LoginScreenState } from './LoginScreenState';
import type { LoginServices } from './LoginServices';

/**
 * The routes the bed is given. CTV_POLICY_ROUTE is not among them, which matters to the register
 * test at the end.
 */
const bed = shellTestBed(['/login_screen', '/mainScreen', '/ctv_home_screen', '/register_screen']);

/**
 * The result flag is what the login code tests before it goes on; the message of a refused reply
 * is the text expected in the dialog.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 401, data: null, message, result: false });

const STAFF_REPLY = {
  token: 'staff-token',
  userId: 'u1',
  username: 'sales01@corvane.vn',
  name: 'Hà',
  mobile: '0912',
};
/**
 * A collaborator is identified by agentId where staff have userId, and has a separate email field,
 * so the two logins map the crash reporter's user differently.
 */
const AGENT_REPLY = { token: 'agent-token', agentId: 'a1', username: '0901234567', email: 'ctv@corvane.vn' };

type ApiName = keyof LoginServices['api'];

interface Fake extends LoginServices {
  /**
   * One log for API calls, permission, token, crash user, staging and drops, so order across
   * services can be compared. The prefetches, the position lookup and the tracking post leave no
   * entry here; posted bodies go to their own list.
   */
  calls: string[];
  /** The calls made before what the phone keeps was read for the login. */
  storeReadAfter?: string[];
  /**
   * Replies that replace the good default, by API name. They are looked up when the call is made,
   * so a test may set one after the screen exists.
   */
  replies: Partial<Record<ApiName, ApiResponse>>;
  permission: boolean;
  exempt: string[];
  posted: JsonObject[];
}

function fakeServices(): Fake {
  const fake = {
    calls: [] as string[],
    replies: {} as Partial<Record<ApiName, ApiResponse>>,
    permission: true,
    exempt: [] as string[],
    posted: [] as JsonObject[],
  } as Fake;
  // Builds one API method. The entry is logged before any await, so the log shows the order in
  // which calls were started, not the order in which they were answered.
  const reply =
    (name: ApiName, fallback: unknown) =>
    async (...given: unknown[]) => {
      // What the phone keeps, handed to the login read ahead, is no argument of the call's own.
      const args = given.filter((arg) => typeof arg === 'string');
      // With string arguments the entry reads like postLogin(name, password); without them it is
      // the bare name, as for getEndPoint.
      fake.calls.push(args.length ? `${name}(${args.join(', ')})` : name);
      return fake.replies[name] ?? ok(fallback);
    };
  // The methods are added to the same object they read from, so a later change to permission,
  // exempt or replies takes effect on the next call.
  Object.assign(fake, {
    api: {
      postLogin: reply('postLogin', STAFF_REPLY),
      ctvLogin: reply('ctvLogin', AGENT_REPLY),

      getEndPoint: reply('getEndPoint', { 'zeph.cfg.city-list': 'http://x/api/zeph.cfg.city-list' }),
      getPackageConfig: reply('getPackageConfig', {
        groupService: [{ service: 'PAYMENT', name: 'Thanh toán' }],
      }),
      getPackageConfigNew: reply('getPackageConfigNew', { groupService: [{ group: 'PAYMENT' }] }),
    },
    readLoginStore: () => {
      // A copy, as the log keeps growing. An empty copy proves the store was read before the
      // permission was asked.
      fake.storeReadAfter = [...fake.calls];
      return { tokens: Promise.resolve([]), pushToken: Promise.resolve('') };
    },
    readLoginStoreAhead: () => undefined,
    requestLocationPermission: async () => {
      fake.calls.push('permission');
      return fake.permission;
    },
    openAppSettings: () => fake.calls.push('settings'),
    lastKnownPosition: async () => ({ latitude: 10.77, longitude: 106.7 }),
    // Reads the shared list at the time of the call, so the login point appears in the body only
    // if it was pushed first.
    trackingBody: async (userId: string, checkingType: string) => ({
      userLocationList: AppStateObject.shared.listTrackingLocation.map((p) => ({
        ...p,
        userId,
        checkingType,
      })),
    }),
    postTracking: async (body: JsonObject) => {
      fake.posted.push(body);
    },
    setCrashUser: (user: { id?: string }) => fake.calls.push(`crash user ${user.id}`),
    setToken: async (token: string) => {
      fake.calls.push(`token ${token}`);
    },
    sendShellCallsAhead: async (userId: string | undefined) => {
      // Logged at once, while the drop is logged only when the returned function runs. A log
      // without that entry means the calls sent ahead were kept for the shell.
      fake.calls.push(`shell calls ahead ${userId}`);
      return () => fake.calls.push('shell calls dropped');
    },
    prefetchShellCalls: () => undefined,
    isLocationExempt: (name: string) => fake.exempt.includes(name),
  });
  return fake;
}

let fake: Fake;
let userStore: UserStore;

/**
 * Pushes the login route before attaching, since the state takes the top entry as its own route
 * and makes it the owner of its dialogs. The real stage method is bound before the spy replaces
 * it; otherwise the wrapper would call itself.
 */
function loginScreen(): LoginScreenState {
  // The shell made ahead of its push, and its drop, among the calls.
  const stage = bed.navigator.stage.bind(bed.navigator);
  vi.spyOn(bed.navigator, 'stage').mockImplementation((name, args) => {
    fake.calls.push(`stage ${name}`);
    const drop = stage(name, args);
    return () => {
      // Logged only while no stack entry has that name, so dropping a stage whose screen has
      // already been pushed does not count as a lost shell.
      if (bed.navigator.stack.every((entry) => entry.name !== name)) fake.calls.push(`drop ${name}`);
      drop();
    };
  });
  void bed.navigator.pushNamed('/login_screen');
  const state = new LoginScreenState(userStore, fake);
  state.attach(bed.navigator, bed.navigator.top);
  return state;
}

/**
 * Fills the form and logs in to the end. The extra flush is needed because the login does not
 * await its storage writes, the tracking point or the final navigation. An unknown type code falls
 * back to the first type.
 */
async function typed(state: LoginScreenState, userName: string, password: string, type = 'SALES') {
  state.onChangeTypeUser(state.listTypeUser.find((t) => t.code === type) ?? state.listTypeUser[0]);
  state.userNameField.setText(userName);
  state.passwordField.setText(password);
  await state.onPressLogin();
  await flush();
}

const secureKeys = () => Object.fromEntries(bed.secure.entries);

beforeEach(() => {
  vi.stubGlobal('HTMLElement', class {});
  fake = fakeServices();
  userStore = new UserStore();
  // The order of the types counts: initState selects the first, so SALES is the default and AGENT
  // is at index 1.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      userType: [
        { code: 'SALES', description: 'Nhân viên kinh doanh' },
        { code: 'AGENT', description: 'Cộng tác viên' },
      ],
    }),
    deviceInfo: {},
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('staff login', () => {
  it('runs in order: what the phone keeps read as the permission is asked, login, token, endpoint map, stored keys, the shell’s calls sent ahead, both configurations side by side and the shell made, tracking point, main page', async () => {
    const state = loginScreen();
    await typed(state, 'sales01@corvane.vn', 'Torvia@2026');
    expect(fake.storeReadAfter).toEqual([]);
    // The token is set before the endpoint map is asked for, and the shell's calls leave before
    // the configurations. Staging comes last because it waits for the promise of the calls sent
    // ahead, by which time both configuration calls have started.
    expect(fake.calls).toEqual([
      'permission',
      'postLogin(sales01@corvane.vn, Torvia@2026)',
      'crash user u1',
      'token staff-token',
      'getEndPoint',
      'shell calls ahead u1',
      'getPackageConfig',
      'getPackageConfigNew',
      'stage /mainScreen',
    ]);
    expect(bed.screens()).toEqual(['/mainScreen']);
    expect(secureKeys()).toEqual({
      USER_NAME: 'sales01@corvane.vn',
      PASSWORD: 'Torvia@2026',
      TYPE_USER: 'SALES',
    });
    expect([bed.prefs.getItem('KEY_VANECRM_USERNAME'), bed.prefs.getItem('KEY_TYPE_USER')]).toEqual([
      'sales01@corvane.vn',
      'SALES',
    ]);
    expect(bed.prefs.getItem('IS_LOGIN')).not.toBeNull();
    expect(EndpointData.current?.data.urlOf('zeph.cfg.city-list')).toBe('http://x/api/zeph.cfg.city-list');
    expect(userStore.loginResponse?.userId).toBe('u1');
    expect(AppStateObject.shared.listGroupServiceContract?.[0].group).toBe('PAYMENT');
    // One point exactly: the login appends to the shared list and posts all of it, so this holds
    // only if the list was empty when the test began.
    expect(fake.posted).toEqual([
      { userLocationList: [{ latitude: 10.77, longitude: 106.7, userId: 'u1', checkingType: 'LOGIN' }] },
    ]);
    expect(bed.dialogs).toEqual([]);
  });

  it.each([
    ['both configurations good', undefined, true, ['/mainScreen']],
    ['a configuration refused', 'Không tải được cấu hình gói', false, ['/login_screen']],
  ])(
    'with %s, waits for the shell’s hidden drawing only on the way to the push, under the overlay',
    async (_case, refusal, waits, screens) => {
      if (refusal) fake.replies.getPackageConfig = refused(refusal);
      let drawn!: () => void;
      // Holds the drawing open until the test calls drawn, so the moment between the configuration
      // replies and the push can be observed.
      const wait = vi.spyOn(bed.navigator, 'whenStageDrawn').mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            drawn = resolve;
          }),
      );
      const state = loginScreen();
      state.onChangeTypeUser(state.listTypeUser[0]);
      state.userNameField.setText('sales01@corvane.vn');
      state.passwordField.setText('Torvia@2026');
      // Not awaited, and the typing helper is not used, because in the good case the login cannot
      // finish until drawn is called below.
      const login = state.onPressLogin();
      if (waits) {
        await vi.waitFor(() => expect(wait).toHaveBeenCalled());
        await flush();
        expect([bed.screens(), state.isLoading]).toEqual([['/login_screen'], true]);
        drawn();
      }
      await login;
      // With a refused configuration the wait is skipped altogether; had it been entered, the
      // await above would never end, as nothing calls drawn in that case.
      expect(wait.mock.calls.length > 0).toBe(waits);
      await flush();
      expect([bed.screens(), state.isLoading]).toEqual([screens, false]);
    },
  );

  it('shows the server message of a refused login and stores nothing', async () => {
    fake.replies.postLogin = refused('Tên đăng nhập hoặc mật khẩu không chính xác');
    const state = loginScreen();
    await typed(state, 'sales01@corvane.vn', 'wrong-pass');
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Tên đăng nhập hoặc mật khẩu không chính xác']);
    // The last call is the login itself, so neither the token nor the endpoint map was touched.
    expect([fake.calls.at(-1), bed.screens(), secureKeys(), state.isLoading]).toEqual([
      'postLogin(sales01@corvane.vn, wrong-pass)',
      ['/login_screen'],
      {},
      false,
    ]);
  });

  it.each([
    ['a good reply', undefined, 'Không có kết nối mạng.'],
    [
      'a refused reply',
      'Tên đăng nhập hoặc mật khẩu không chính xác',
      'Tên đăng nhập hoặc mật khẩu không chính xác',
    ],
  ])('stops with one dialog when the reply records cannot load, after %s', async (_case, refusal, shown) => {
    if (refusal) fake.replies.postLogin = refused(refusal);
    // Makes the state's dynamic import reject. The login call has already gone out beside it, so
    // the reply decides the text: a refusal shows its own message, a good reply the network one.
    vi.doMock('./loginRecords', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const state = loginScreen();
      await typed(state, 'sales01@corvane.vn', 'Torvia@2026');
      expect(bed.dialogs.map((d) => d.description)).toEqual([shown]);
      expect([fake.calls.at(-1), bed.screens(), secureKeys(), state.isLoading]).toEqual([
        'postLogin(sales01@corvane.vn, Torvia@2026)',
        ['/login_screen'],
        {},
        false,
      ]);
    } finally {
      // Undone even when an assertion fails, or later tests would also be unable to load the
      // records.
      vi.doUnmock('./loginRecords');
    }
  });

  it('asks for the location first; refused, it offers the settings and sends nothing', async () => {
    fake.permission = false;
    const state = loginScreen();
    // Both fields are empty, yet the location alert is the only dialog: the permission comes
    // before validation.
    await typed(state, '', '');
    const [alert] = bed.dialogs;
    expect(alert.buttons).toEqual(['Đóng', 'Cài đặt']);
    alert.press('Cài đặt');
    expect([alert.closed, fake.calls]).toEqual([true, ['permission', 'settings']]);
  });

  // The bad passwords have 5 and 21 characters; six characters are accepted in the tests below.
  // The permission is still logged, as validation runs after it.
  it.each([
    ['', 'Torvia@2026', 'emptyEmail'],
    ['sales01', 'Torvia@2026', 'invalidEmail'],
    ['sales01@corvane.vn', '', 'emptyPassword'],
    ['sales01@corvane.vn', '12345', 'invalidPassword'],
    ['sales01@corvane.vn', '123456789012345678901', 'invalidPassword'],
  ])('refuses %j / %j with %s before any call', async (userName, password, message) => {
    await typed(loginScreen(), userName, password);
    expect([bed.dialogs.map((d) => d.description), fake.calls]).toEqual([[message], ['permission']]);
  });

  it('sends one login for a double tap, and a later tap logs in again', async () => {
    const state = loginScreen();
    state.userNameField.setText('sales01@corvane.vn');
    state.passwordField.setText('123456');
    fake.replies.postLogin = refused('Sai mật khẩu');
    // Both presses start before either ends, so the second finds the flight taken. The refused
    // reply keeps the login on screen, and the third press shows that the flight is free again.
    await Promise.all([state.onPressLogin(), state.onPressLogin()]);
    expect(fake.calls.filter((c) => c.startsWith('postLogin'))).toHaveLength(1);
    await state.onPressLogin();
    expect(fake.calls.filter((c) => c.startsWith('postLogin'))).toHaveLength(2);
  });

  it('posts a padded e-mail as typed', async () => {
    await typed(loginScreen(), '  sales01@corvane.vn ', '123456');
    // Index 1, because the permission is the first entry. The spaces pass validation and are not
    // trimmed.
    expect(fake.calls[1]).toBe('postLogin(  sales01@corvane.vn , 123456)');
  });

  it('stays on the login with one dialog per failed configuration, package first', async () => {
    fake.replies.getPackageConfig = refused('package down');
    fake.replies.getPackageConfigNew = refused('plan down');
    await typed(loginScreen(), 'sales01@corvane.vn', 'Torvia@2026');
    // Both replies are validated before the login gives up, which is why two dialogs appear rather
    // than one.
    expect(bed.dialogs.map((d) => d.description)).toEqual(['package down', 'plan down']);
    expect(bed.screens()).toEqual(['/login_screen']);
    // The shell is staged before the replies are judged, so a failure has to undo it: first the
    // stage, then the calls sent ahead.
    expect(fake.calls.slice(-6)).toEqual([
      'shell calls ahead u1',
      'getPackageConfig',
      'getPackageConfigNew',
      'stage /mainScreen',
      'drop /mainScreen',
      'shell calls dropped',
    ]);
    expect(bed.navigator.drawnStage).toBeUndefined();
    // The credentials are stored once the endpoint map is accepted, before the configurations, so
    // they outlive this failure.
    expect(secureKeys().USER_NAME).toBe('sales01@corvane.vn');
  });

  it('opens no shell when a call sent ahead found the session ended, and leaves the login to its alert', async () => {
    let pressOk: () => void = () => {};
    const ended: string[] = [];
    const restore = setApiHooks({
      dialog: {
        currentContext: () => ({}),
        // The alert stays open until pressOk, which keeps the session expiry running while the
        // login reaches its check.
        showAlert: () => new Promise<void>((resolve) => (pressOk = resolve)),
        close: () => {},
      },
      logout: { endSession: () => void ended.push('session ended') },
      navigation: { replaceStackWith: (route: string) => void ended.push(route) },
    });
    const sendAhead = fake.sendShellCallsAhead;
    let expiry: Promise<void> = Promise.resolve();
    fake.sendShellCallsAhead = async (userId) => {
      const drop = await sendAhead(userId);
      // Kept but not awaited: it ends only after the alert is pressed, and that happens once the
      // login is over, so waiting here would block both.
      expiry = SessionExpiry.start({});
      return drop;
    };
    try {
      await typed(loginScreen(), 'sales01@corvane.vn', 'Torvia@2026');
      expect([bed.screens(), fake.calls.at(-1), bed.dialogs]).toEqual([
        ['/login_screen'],
        'shell calls dropped',
        [],
      ]);
    } finally {
      // The alert must be answered before the expiry is awaited, and the hooks are put back after
      // it has used them.
      pressOk();
      await expiry;
      restore();
    }
    expect(ended).toEqual(['session ended', '/login_screen']);
  });

  it('asks an exempt user for no location and sends no tracking point', async () => {
    fake.exempt = ['dev@corvane.vn'];
    await typed(loginScreen(), 'dev@corvane.vn', 'Torvia@2026');
    // The exemption is looked up twice in a staff login, before the permission and again before
    // the tracking point; this covers both.
    expect([fake.calls.includes('permission'), fake.posted, bed.screens()]).toEqual([
      false,
      [],
      ['/mainScreen'],
    ]);
  });
});

describe('collaborator login', () => {
  it('logs in with the package configuration only and replaces the login with the collaborator home', async () => {
    await typed(loginScreen(), '0901234567', 'x', 'AGENT');
    // No permission, no shell sent ahead and no second configuration. The password is only checked
    // for being empty, so a single character passes.
    expect(fake.calls).toEqual([
      'ctvLogin(0901234567, x)',
      'crash user a1',
      'token agent-token',
      'getEndPoint',
      'getPackageConfig',
    ]);
    expect(bed.screens()).toEqual(['/ctv_home_screen']);
    expect(secureKeys().TYPE_USER).toBe('AGENT');
    expect(fake.posted).toEqual([]);
  });

  it.each([
    ['', '', 'Tên đăng nhập không được để trống'],
    ['0901234567', '', 'Mật khẩu không được để trống'],
  ])('refuses %j / %j', async (userName, password, message) => {
    await typed(loginScreen(), userName, password, 'AGENT');
    expect([bed.dialogs.map((d) => d.description), fake.calls]).toEqual([[message], []]);
  });
});

describe('automatic login', () => {
  // Only these two timers are faked, enough to control the pause before the stored login is read.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function autoLogin(stored: Record<string, string>, savedName: string): Promise<LoginScreenState> {
    for (const [key, value] of Object.entries(stored)) bed.secure.entries.set(key, value);
    if (savedName) bed.prefs.setItem('KEY_VANECRM_USERNAME', savedName);
    const state = loginScreen();
    // Not awaited yet: the pause ends only when the fake clock moves. The overlay is checked
    // straight away because it is shown before the first await.
    const running = state.checkAutoLogin();
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTO_LOGIN_PAUSE_MS);
    await running;
    await flush();
    return state;
  }

  it('hides the overlay and stays on the form when the stored login cannot be read', async () => {
    const read = vi
      .spyOn(LocalStorage.prototype, 'getUserName')
      .mockRejectedValue(new Error('storage blocked'));
    const state = await autoLogin({}, '');
    read.mockRestore();
    expect([state.isLoading, fake.calls, bed.screens()]).toEqual([false, [], ['/login_screen']]);
  });

  it('logs the stored staff user in again with the fields filled', async () => {
    const state = await autoLogin(
      { USER_NAME: 'sales01@corvane.vn', PASSWORD: 'Torvia@2026', TYPE_USER: 'SALES' },
      'sales01@corvane.vn',
    );
    expect([state.userName, state.password, bed.screens()]).toEqual([
      'sales01@corvane.vn',
      'Torvia@2026',
      ['/mainScreen'],
    ]);
  });

  it('logs the stored collaborator in by the stored type', async () => {
    const state = await autoLogin(
      { USER_NAME: '0901234567', PASSWORD: 'x', TYPE_USER: 'AGENT' },
      '0901234567',
    );
    expect([state.selectedType?.code, bed.screens()]).toEqual(['AGENT', ['/ctv_home_screen']]);
  });

  // In turn: no saved name, a secure name that differs from the saved one, and no password. Each
  // one clears the secure storage before the fields are filled, so no login starts.
  it.each([
    [{ USER_NAME: 'sales01@corvane.vn', PASSWORD: 'Torvia@2026', TYPE_USER: 'SALES' }, ''],
    [{ USER_NAME: 'sales02@corvane.vn', PASSWORD: 'Torvia@2026', TYPE_USER: 'SALES' }, 'sales01@corvane.vn'],
    [{ USER_NAME: 'sales01@corvane.vn', TYPE_USER: 'SALES' }, 'sales01@corvane.vn'],
  ])(
    'empties the secure storage and waits for the user: %j with saved name %j',
    async (stored, savedName) => {
      const state = await autoLogin(stored, savedName);
      expect([secureKeys(), fake.calls, state.userName]).toEqual([{}, [], '']);
    },
  );

  // Only missing or mismatched credentials are cleared; a refusal leaves them for the next start.
  it('keeps the stored credentials when the server refuses them', async () => {
    fake.replies.postLogin = refused('Sai mật khẩu');
    await autoLogin(
      { USER_NAME: 'sales01@corvane.vn', PASSWORD: 'old-pass', TYPE_USER: 'SALES' },
      'sales01@corvane.vn',
    );
    expect([bed.dialogs.map((d) => d.description), secureKeys().PASSWORD]).toEqual([
      ['Sai mật khẩu'],
      'old-pass',
    ]);
  });
});

describe('login screen', () => {
  it('labels the user name and picks the register route by the selected type', () => {
    const state = loginScreen();
    state.initState();
    expect([state.selectedType?.code, state.userNameLabel]).toEqual(['SALES', 'email']);
    state.onPressRegister();
    state.onChangeTypeUser(state.listTypeUser[1]);
    expect(state.userNameLabel).toBe('Email/Số điện thoại');
    // As AGENT this press goes to CTV_POLICY_ROUTE, which the bed was not given, so the stack is
    // expected to hold only the screen from the first press.
    state.onPressRegister();
    expect(bed.screens()).toEqual(['/login_screen', '/register_screen']);
  });
});

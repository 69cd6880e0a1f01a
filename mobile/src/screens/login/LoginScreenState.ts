import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NO_NETWORK_MESSAGE } from '../../core/api/ApiCodes';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { EndpointData } from '../../core/api/EndpointData';
import { SessionExpiry } from '../../core/api/SessionExpiry';
import type { LoginResponse } from '../../models/LoginResponse';
import type { TypeUser } from '../../models/TypeUser';
import { prefetchFontFaces } from '../../platform/navigation/fontPrefetch';
import { removeAll } from '../../platform/navigation/Navigator';
import { AppStateObject } from '../../stores/AppStateObject';
import type { UserStore } from '../../stores/UserStore';
import { afterNextFrame } from '../../utils/afterNextFrame';
import { checkEmptyAndValidEmail, checkValidPassword } from '../../utils/app_validation';
import { hideKeyboard } from '../../utils/browserActions';
import { debugLog } from '../../utils/debugLog';
import { showDialogAlert, showDialogError } from '../../utils/dialogs';
import { LocalStorage } from '../../utils/LocalStorage';
import { SecureStorage } from '../../utils/SecureStorage';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseState } from '../base/BaseState';
import { SingleFlight } from '../base/SingleFlight';
import type { LoginServices } from './LoginServices';

export const STAFF = 'SALES';
export const AGENT = 'AGENT';
export const MAIN_PAGE = '/mainScreen';
export const CTV_HOME_ROUTE = '/ctv_home_screen';
export const REGISTER_ROUTE = '/register_screen';
export const CTV_POLICY_ROUTE = '/confirm_policy_screen';
/** How long the automatic login shows the overlay before it reads the stored credentials. */
export const AUTO_LOGIN_PAUSE_MS = 500;
const LOCATION_PROMPT = 'Để sử dụng ổn định, vui lòng cho phép ứng dụng truy cập vị trí của bạn';

type LoginRecords = typeof import('./loginRecords');
const loadLoginRecords = (): Promise<LoginRecords> => import('./loginRecords');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ignoreFailure(write: Promise<void>, what: string): void {
  write.catch((e: unknown) => debugLog(`${what} not stored: ${String(e)}`));
}

/** The one door into the app: staff and collaborator logins, and the automatic login after start. */
export class LoginScreenState extends BaseState {
  readonly userNameField = new TextEditingController();
  readonly passwordField = new TextEditingController();
  passwordShown = false;
  listTypeUser: TypeUser[] = [];
  selectedType?: TypeUser = undefined;
  private readonly secure = new SecureStorage();
  private readonly prefs = new LocalStorage();
  /** One login at a time: a second tap or the automatic login does nothing while one runs. */
  private readonly loginFlight = new SingleFlight();

  constructor(
    private readonly userStore: UserStore,
    private readonly services: LoginServices,
  ) {
    super();
    makeObservable(this, {
      passwordShown: observable,
      listTypeUser: observableRef,
      selectedType: observableRef,
      onPressShowHidePassword: action,
      onChangeTypeUser: action,
      fill: action,
    });
  }

  override initState(): void {
    super.initState();
    const types = ApiCommonConfig.current?.configResponse.userType ?? [];
    runInAction(() => {
      this.listTypeUser = types;
      this.selectedType = types[0];
    });
  }

  override blankPage(): boolean {
    return true;
  }

  override afterFirstLayout(): void {
    void this.checkAutoLogin();
  }

  get isAgent(): boolean {
    return this.selectedType?.code === AGENT;
  }

  get userNameLabel(): string {
    return this.getString(this.isAgent ? 'Email/Số điện thoại' : 'email');
  }

  get userName(): string {
    return this.userNameField.text;
  }

  get password(): string {
    return this.passwordField.text;
  }

  onPressShowHidePassword(): void {
    this.passwordShown = !this.passwordShown;
  }

  onChangeTypeUser(type: TypeUser): void {
    this.selectedType = type;
  }

  fill(userName: string, password: string, typeCode: string): void {
    this.userNameField.setText(userName);
    this.passwordField.setText(password);
    this.selectedType = this.listTypeUser.find((t) => t.code === typeCode) ?? this.selectedType;
  }

  onPressLogin(): Promise<void> {
    return this.loginFlight.run(() => (this.isAgent ? this.ctvLogin() : this.openPressLogin()));
  }

  onPressRegister(): void {
    void this.navigator.pushNamed(this.isAgent ? CTV_POLICY_ROUTE : REGISTER_ROUTE);
  }

  /** The first error of the user name, then of the password; none when both pass. */
  validateInfoLogin(userName: string, password: string): string | undefined {
    return checkEmptyAndValidEmail(userName) ?? checkValidPassword(password);
  }

  /** An unreadable storage means no automatic login: the overlay goes and the form stays. */
  async checkAutoLogin(): Promise<void> {
    try {
      await this.autoLogin();
    } catch (e) {
      this.hideLoading();
      debugLog(`automatic login stopped: ${String(e)}`);
    }
  }

  /**
   * Once the automatic-login overlay is gone and the form has been drawn, the main shell's code, the
   * calls it has sent ahead and the app's fonts load in the background, for the end of the login.
   */
  private prefetchMainShell(): void {
    afterNextFrame(() => {
      void this.navigator.prefetch(MAIN_PAGE);
      this.services.prefetchShellCalls();
      this.services.readLoginStoreAhead();
      loadLoginRecords().catch((e: unknown) => debugLog(`login records not loaded: ${String(e)}`));
      prefetchFontFaces();
    });
  }

  private async autoLogin(): Promise<void> {
    this.showLoading();
    await pause(AUTO_LOGIN_PAUSE_MS);
    const savedName = await this.prefs.getUserName();
    if (savedName === '') {
      this.hideLoading();
      this.prefetchMainShell();
      await this.secure.clearAll();
      return;
    }
    const type = await this.secure.getTypeUser();
    this.hideLoading();
    this.prefetchMainShell();
    const userName = await this.secure.getUserName();
    const password = await this.secure.getPassword();
    if (userName === '' || password === '' || userName !== savedName) {
      await this.secure.clearAll();
      return;
    }
    this.fill(userName, password, type);
    if (type === STAFF) await this.loginFlight.run(() => this.openPressLogin());
    else if (type === AGENT) await this.loginFlight.run(() => this.ctvLogin());
  }

  async openPressLogin(): Promise<void> {
    const userName = this.userName;
    const password = this.password;
    // Read while the permission is asked: the login call leaves once it has the permission.
    const stored = this.services.readLoginStore();
    if (!this.services.isLocationExempt(userName) && !(await this.services.requestLocationPermission())) {
      void showDialogAlert({
        description: LOCATION_PROMPT,
        isTwoButton: true,
        text1stButton: 'Đóng',
        text2ndButton: 'Cài đặt',
        onPress2ndButton: (close) => {
          close();
          this.services.openAppSettings();
        },
        owner: this.route,
      });
      return;
    }
    hideKeyboard();
    const invalid = this.validateInfoLogin(userName, password);
    if (invalid) {
      showDialogError(invalid, { owner: this.route });
      return;
    }
    const signedIn = await this.signIn(
      this.services.api.postLogin(userName, password, stored),
      userName,
      password,
      (user) => ({
        id: user.userId,
        email: user.username,
      }),
    );
    if (!signedIn) return;
    const { login, records } = signedIn;
    // The shell is made, and drawn hidden, while the configuration calls are out.
    const shellAhead = this.services.sendShellCallsAhead(login.userId).then((dropCalls) => {
      const dropShell = this.navigator.stage(MAIN_PAGE);
      return () => {
        dropShell();
        dropCalls();
      };
    });
    // Side by side: neither carries anything of the other's reply.
    const [packageReply, planReply] = await Promise.all([
      this.services.api.getPackageConfig(),
      this.services.api.getPackageConfigNew(),
    ]);
    if (!this.services.isLocationExempt(userName)) {
      this.sendLoginPoint(login.userId ?? '').catch((e: unknown) =>
        debugLog(`login point not sent: ${String(e)}`),
      );
    }
    // Sent before the shell asks for them, or dropped with the login. One that found the session
    // ended has put its alert up over the login, which then leads back to it: no shell opens.
    const dropAhead = await shellAhead;
    // The shell's hidden drawing, begun once its loads ended, is let end under the overlay: the push
    // then shows it, where a push made during it draws the shell again whole. The overlay is hidden
    // only then, as a change drawn meanwhile would start that drawing over.
    if (packageReply.result === true && planReply.result === true) await this.navigator.whenStageDrawn();
    this.hideLoading();
    const packages = this.validateDataResponse(packageReply, records.PackageConfigResponse);
    const plans = this.validateDataResponse(planReply, records.PlanConfigResponse);
    if (!packages || !plans || SessionExpiry.isRunning) {
      dropAhead();
      return;
    }
    AppStateObject.shared.groupServiceContract = packages.groupService;
    AppStateObject.shared.listGroupServiceContract = plans.groupService;
    void this.navigator.pushNamedAndRemoveUntil(MAIN_PAGE, removeAll);
  }

  async ctvLogin(): Promise<void> {
    hideKeyboard();
    const userName = this.userName;
    const password = this.password;
    const invalid =
      userName === ''
        ? 'Tên đăng nhập không được để trống'
        : password === ''
          ? 'Mật khẩu không được để trống'
          : undefined;
    if (invalid) {
      showDialogError(invalid, { owner: this.route });
      return;
    }
    const signedIn = await this.signIn(
      this.services.api.ctvLogin(userName, password),
      userName,
      password,
      (user) => ({
        id: user.agentId,
        email: user.email,
      }),
    );
    if (!signedIn) return;
    const packageReply = await this.services.api.getPackageConfig();
    this.hideLoading();
    const packages = this.validateDataResponse(packageReply, signedIn.records.PackageConfigResponse);
    if (!packages) return;
    AppStateObject.shared.groupServiceContract = packages.groupService;
    void this.navigator.pushReplacementNamed(CTV_HOME_ROUTE);
  }

  /**
   * Under the loading overlay: the login reply, the crash reporter's user, then the session. The
   * overlay stays up for what follows; undefined (overlay hidden) when the login or the map failed.
   */
  private async signIn(
    reply: Promise<ApiResponse>,
    userName: string,
    password: string,
    reporterId: (login: LoginResponse) => { id?: string; email?: string },
  ): Promise<{ login: LoginResponse; records: LoginRecords } | undefined> {
    this.showLoading();
    const [response, records] = await Promise.all([reply, loadLoginRecords().catch(() => undefined)]);
    const login = records
      ? this.validateDataResponse(response, records.LoginResponse)
      : this.recordsUnavailable(response);
    if (login && records) {
      this.services.setCrashUser({
        ...reporterId(login),
        username: login.username,
        extras: { Name: login.name, Mobile: login.mobile },
      });
      if (await this.startSession(login, records, userName, password)) return { login, records };
    }
    this.hideLoading();
    return undefined;
  }

  /** Token, endpoint map, the stored login keys and the session user; false when the map failed. */
  /**
   * The records' code could not load (no network): a failed reply shows its own message, a good one
   * the network message, and the login stops.
   */
  private recordsUnavailable(response: ApiResponse): undefined {
    if (this.validateResult(response)) showDialogError(NO_NETWORK_MESSAGE, { owner: this.route });
    return undefined;
  }

  private async startSession(
    login: LoginResponse,
    records: LoginRecords,
    userName: string,
    password: string,
  ): Promise<boolean> {
    await this.services.setToken(login.token ?? '');
    const endpoint = this.validateDataResponse(
      await this.services.api.getEndPoint(),
      records.EndpointResponse,
    );
    if (!endpoint) return false;
    const type = this.selectedType ?? {};
    ignoreFailure(this.prefs.setTypeUser(type), 'KEY_TYPE_USER');
    ignoreFailure(this.prefs.setUserName(userName), 'KEY_VANECRM_USERNAME');
    ignoreFailure(this.secure.setUserName(userName), 'USER_NAME');
    ignoreFailure(this.secure.setPassword(password), 'PASSWORD');
    ignoreFailure(this.secure.setTypeUser(type), 'TYPE_USER');
    ignoreFailure(this.prefs.isLogin(), 'IS_LOGIN');
    EndpointData.of({ data: endpoint });
    this.userStore.loginResponse = login;
    return true;
  }

  private async sendLoginPoint(userId: string): Promise<void> {
    const position = await this.services.lastKnownPosition();
    if (position) AppStateObject.shared.listTrackingLocation.push(position);
    await this.services.postTracking(await this.services.trackingBody(userId, 'LOGIN'));
  }
}

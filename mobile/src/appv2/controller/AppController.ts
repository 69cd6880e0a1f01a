import { action, makeObservable, observable, observableRef } from 'mobx';
import { NO_REPLY_CODE, SESSION_EXPIRED_CODE } from '../../core/api/ApiCodes';
import { getApiHooks, type UiContext } from '../../core/api/ApiHooks';
import { ApiResponse, writeOutcome } from '../../core/api/ApiResponse';
import { noReplyText } from '../../core/api/envelopeText';
import { SessionExpiry } from '../../core/api/SessionExpiry';
import type { CityData } from '../../models/CityData';
import type { Navigator } from '../../platform/navigation/Navigator';
import { entryOf } from '../../platform/navigation/RouteEntry';
import { LoaderType } from '../../screens/base/StyleOfStatusBarContent';

export interface RequestApiOptions {
  /** Show a failure in the top snack bar; default true. */
  showErrorMessage?: boolean;
}

/** The app-wide controller of the newer screens: the request wrapper and the shared province list. */
export class AppController {
  loaderType = LoaderType.start;
  /** The provinces and cities; fetched once by the first page that needs them, then shared. */
  cityList: CityData[] = [];
  private cityRequest?: Promise<void>;

  constructor() {
    makeObservable<AppController, 'setLoaderType' | 'setCityList'>(this, {
      loaderType: observable,
      cityList: observableRef,
      setLoaderType: action,
      setCityList: action,
    });
  }

  /**
   * Replaces `cityList` with the back end's list; a failure (already shown by `requestApi`) leaves
   * it as it was. Callers that ask while a fetch runs share that fetch.
   */
  getCityListData(context: UiContext | null): Promise<void> {
    this.cityRequest ??= this.fetchCities(context).finally(() => {
      this.cityRequest = undefined;
    });
    return this.cityRequest;
  }

  private async fetchCities(context: UiContext | null): Promise<void> {
    this.setLoaderType(LoaderType.start);
    // The catalogue and the record kit load with the first page that needs the list, not at start-up;
    // a catalogue that cannot load is a failed call like any other.
    const response = await this.requestApi(
      async () => (await import('../../core/api/ApiRequest')).ApiRequest.getListCity(),
      context,
    );
    try {
      if (response.result === true) {
        const [{ CityListResponse }, { validateDataResponse }] = await Promise.all([
          import('../../models/CityListResponse'),
          import('../utils/validateDataResponse'),
        ]);
        const cities = validateDataResponse(context, response, CityListResponse);
        if (cities?.data) this.setCityList(cities.data);
      }
    } finally {
      this.setLoaderType(LoaderType.finish);
    }
  }

  private setLoaderType(type: LoaderType): void {
    this.loaderType = type;
  }

  private setCityList(list: CityData[]): void {
    this.cityList = list;
  }

  /**
   * Awaits one service call, shows its failure in an error snack bar (or, for code 403,
   * starts the session expiry; nothing for one the user was told of, `told`), and gives the envelope back unchanged. Without a context
   * nothing is shown. It sets no loading state. A reply that comes after the context's page has
   * left is no reply of that page's: it gives a failure without words and shows nothing, so what
   * would follow it does not run.
   */
  async requestApi(
    call: () => Promise<ApiResponse>,
    context: UiContext | null,
    { showErrorMessage = true }: RequestApiOptions = {},
  ): Promise<ApiResponse> {
    let response: ApiResponse;
    try {
      response = await call();
    } catch {
      response = ApiResponse.failure(NO_REPLY_CODE, await noReplyText());
    }
    if (entryOf(context)?.hasLeft) return ApiResponse.failure(NO_REPLY_CODE, '');
    if (response.result === true || context === null) return response;
    if (response.code === SESSION_EXPIRED_CODE) {
      if (!response.sessionExpired) void SessionExpiry.start(context);
    } else if (showErrorMessage && response.told !== true) {
      getApiHooks().snackBar.show(context, 'error', response.message ?? '');
    }
    return response;
  }

  /**
   * A write the page `context` sends, kept for the page beneath as every write of `callService` is,
   * with `stored`, what the page's own close after a save gives, as what its opener gets should the
   * page be left while the write may have stored (a call whose outcome is open counts as stored). A
   * refusal from the back end stored nothing. The write is handed on as it is.
   */
  storing(
    context: UiContext | null | undefined,
    write: Promise<ApiResponse>,
    stored: unknown,
  ): Promise<ApiResponse> {
    entryOf(context)?.keepWrite(
      write.then((reply) => ({ outcome: writeOutcome(reply), named: { value: stored } })),
    );
    return write;
  }
}

/** The app-wide controller registered with the navigator, or a fresh one where none is (tests). */
export function appControllerOf(navigator: Navigator): AppController {
  return navigator.tryFind(AppController) ?? new AppController();
}

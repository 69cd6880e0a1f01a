/*
 * Maps route names to records that say what a screen shows, how its code is loaded and, for some
 * detail screens, which route data belongs to it. The `classic` helper builds the records written
 * here once, when the class is evaluated, and no screen is imported by that; the import starts
 * when a caller runs the record's `load`. `DEVICE_ROUTES` and `ROUTE_DATA` are read at that same
 * moment, so their modules must be evaluated before this one, and an import cycle from them back
 * to this table would break the start. The type imports leave nothing behind at run time.
 */
import type { RouteDefinition, RouteModule, TableRoute } from '../platform/navigation/RouteRegistry';
import type { RouteShows } from '../platform/navigation/ScreenReader';
import { DEVICE_ROUTES } from '../screens/deviceRoutes';
import { ROUTE_DATA } from './routeData';

/**
 * A function and not a promise, because `import()` begins loading as soon as it is evaluated: bare
 * promises in the table would ask for every screen at startup. The return type checks the entries
 * too, since a screen module whose exports do not fit `RouteModule` fails to compile at its own
 * entry. Keep each path a literal in single quotes: the bundler needs a literal to split off the
 * screen's code, and the pattern in `routeFeatures` matches single quotes only. A failed load
 * comes out as a rejected promise, which nothing here catches, so it reaches whoever called the
 * loader.
 */
type Loader = () => Promise<RouteModule>;

/**
 * Takes what the screen shows, its loader and the optional route data, in that order. The loader
 * is stored without being called: `classic('list', load)` gives `{ kind: 'classic', shows: 'list',
 * load, data: undefined }`. The `data` key is present even when nothing was passed, so test its
 * value and not its presence. `shows` is chosen by hand for each entry and does not follow from
 * the route name: '/contact_screen' is a 'list', while '/confirm_cmnd_screen' is a 'record'.
 * Taking the type of `data` from `RouteDefinition` keeps the two in step when that field changes.
 */
const classic = (shows: RouteShows, load: Loader, data?: RouteDefinition['data']): TableRoute => ({
  kind: 'classic',
  shows,
  load,
  data,
});

/**
 * The classic screens by route name. A name is matched exactly, with or without its leading
 * slash; each screen's code loads at its first opening.
 */
export class AppRoute {
  /**
   * Later keys win in an object literal, so a name below that `DEVICE_ROUTES` also holds replaces
   * the device entry without an error. A leading slash is part of the key:
   * 'paper_contract_add_screen' and '/paper_contract_add_screen' are different keys to a plain
   * index. Comment lines between entries count as headings when `routeFeatures` reads this table:
   * the module of '/contract_edit_screen' falls under `contract-list-and-classic-contract-form`. A
   * remark on a line of its own would therefore move the imports after it, up to the next heading,
   * to a feature named after the remark.
   */
  static readonly routes: Readonly<Record<string, TableRoute>> = {
    // Device services
    ...DEVICE_ROUTES,

    // Shell
    '/main_screen': classic('list', () => import('../screens/main/MainScreen')),
    '/splash_screen': classic('view', () => import('../screens/splash/SplashScreen')),
    '/login_screen': classic('form', () => import('../screens/login/LoginScreen')),
    '/notify_screen': classic('record', () => import('../screens/notification/NotifyScreen')),
    '/notify_detail_screen': classic('record', () => import('../screens/notification/NotifyDetailScreen')),
    '/register_screen': classic('form', () => import('../screens/register/RegisterScreen')),
    '/confirm_otp_screen': classic('form', () => import('../screens/confirm/ConfirmScreen')),
    '/account_info_screen': classic('view', () => import('../screens/account/AccountInfoScreen')),
    '/account_change_password_screen': classic(
      'form',
      () => import('../screens/change_password/AccountChangePasswordScreen'),
    ),
    '/webview_screen': classic('view', () => import('../screens/webview_screen/WebviewScreen')),
    '/user_info_screen': classic('record', () => import('../screens/user_info/UserInfoScreen')),
    introduction_and_rules: classic(
      'view',
      () => import('../screens/introduction_and_rules/IntroductionAndRulesScreen'),
    ),
    webview_introduction_screen: classic(
      'view',
      () => import('../screens/introduction_and_rules/WebviewIntroductionScreen'),
    ),

    // Merchants
    '/merchant_feature_screen': classic(
      'record',
      () => import('../screens/merchant/feature/MerchantFeatureScreen'),
    ),
    '/merchant_add_screen': classic(
      'form',
      () => import('../screens/merchant/merchant_add/MerchantAddScreen'),
    ),
    '/photo_view_screen': classic('view', () => import('../screens/merchant/photo_view/PhotoViewScreen')),
    '/merchant_info_smart_contract': classic(
      'form',
      () => import('../screens/merchant/MerchantInfoSmartContractScreen'),
    ),
    '/merchant_map_screen': classic('list', () => import('../screens/merchant/map/MerchantMapScreen')),

    // Contract list and classic contract form
    '/contract_screen': classic('list', () => import('../screens/contract/ContractScreen')),
    '/contract_search_screen': classic(
      'list',
      () => import('../screens/contract/search/ContractSearchScreen'),
    ),
    '/contract_add_screen': classic(
      'form',
      () => import('../screens/contract/contract_form/ContractAddScreen'),
    ),
    '/contract_image_screen': classic(
      'form',
      () => import('../screens/contract/contract_image/ContractImageScreen'),
    ),
    '/contract_edit_screen': classic(
      'form',
      () => import('../screens/contract/contract_form/ContractEditScreen'),
    ),
    '/webview_contract_screen': classic(
      'view',
      () => import('../screens/contract/webview_contract/WebviewContractScreen'),
    ),
    '/contract_smart_search_screen': classic(
      'list',
      () => import('../screens/contract/search/ContractSmartSearchScreen'),
    ),

    // E-contract wizard, signing and detail
    '/contract_smart_add_step1': classic(
      'form',
      () => import('../screens/contract/smart_add/ContractSmartAddStep1Screen'),
    ),
    '/contract_smart_add_step2': classic(
      'form',
      () => import('../screens/contract/smart_add/ContractSmartAddStep2Screen'),
    ),
    '/contract_smart_detail_tab': classic(
      'record',
      () => import('../screens/contract/contract_smart_detail_tab/ContractSmartDetailTabScreen'),
      ROUTE_DATA.eContractDetail,
    ),
    '/contract_smart_otp_verify_screen': classic(
      'form',
      () => import('../screens/contract/smart_signing/ContractSmartOtpVerifyScreen'),
    ),
    '/contract_smart_selfie_screen': classic(
      'form',
      () => import('../screens/contract/smart_signing/ContractSmartSelfieScreen'),
    ),
    '/contract_smart_signature_screen': classic(
      'form',
      () => import('../screens/contract/smart_signing/ContractSmartSignatureScreen'),
    ),

    // E-contract document images
    '/contract_smart_upload_image_screen': classic(
      'form',
      () => import('../screens/contract/ContractSmartUploadImageScreen'),
    ),
    '/contract_smart_edit_image_screen': classic(
      'form',
      () => import('../screens/contract/ContractSmartEditImageScreen'),
    ),
    '/contract_smart_sale_upload_image_screen': classic(
      'form',
      () => import('../screens/contract_sale/ContractSmartSaleUploadImageScreen'),
    ),
    '/contract_smart_sale_edit_image_screen': classic(
      'form',
      () => import('../screens/contract_sale/ContractSmartSaleEditImageScreen'),
    ),

    // Appendix signing and device appendices
    '/append_device_detail_screen': classic(
      'record',
      () => import('../screens/append/append_device_detail_screen/AppendDeviceDetailScreen'),
    ),
    '/append_device_add_screen': classic(
      'form',
      () => import('../screens/append/append_device_add_screen/AppendDeviceAddScreen'),
    ),
    '/append_otp_verify_screen': classic(
      'form',
      () => import('../screens/append/signing/AppendOtpVerifyScreen'),
    ),
    '/append_signature_screen': classic(
      'form',
      () => import('../screens/append/signing/AppendSignatureScreen'),
    ),
    '/append_selfie_screen': classic('form', () => import('../screens/append/signing/AppendSelfieScreen')),
    paper_appendix_device_add_screen: classic(
      'form',
      () => import('../screens/append/paper_appendix_device_add_screen/PaperAppendDeviceAddScreen'),
    ),
    paper_append_sale_device_add_screen: classic(
      'form',
      () => import('../screens/append/paper_append_sale_device_add_screen/PaperAppendDeviceSaleAddScreen'),
    ),

    // Fee appendices and fee tables
    '/append_installment_add_screen': classic(
      'form',
      () => import('../screens/append/append_fee_add_screen/AppendInstallmentAddScreen'),
    ),
    '/append_installment_detail_screen': classic(
      'record',
      () => import('../screens/append/append_fee_detail_screen/AppendInstallmentDetailScreen'),
    ),
    '/append_trans_add_screen': classic(
      'form',
      () => import('../screens/append/append_fee_add_screen/AppendTransAddScreen'),
    ),
    '/append_trans_detail_screen': classic(
      'record',
      () => import('../screens/append/append_fee_detail_screen/AppendTransDetailScreen'),
    ),
    '/payment_fee_table_screen': classic('view', () => import('../screens/fee/PaymentFeeTableScreen')),
    '/installment_fee_table_screen': classic(
      'view',
      () => import('../screens/fee/InstallmentFeeTableScreen'),
    ),
    paper_appendix_trans_add_screen: classic(
      'form',
      () => import('../screens/append/paper_fee_add_screen/PaperAppendTransAddScreen'),
    ),
    paper_appendix_credit_add_screen: classic(
      'form',
      () => import('../screens/append/paper_fee_add_screen/PaperAppendInstallmentAddScreen'),
    ),
    append_package_add_screen: classic(
      'form',
      () => import('../screens/append/package_add/AppendPackageAddScreen'),
    ),
    paper_append_package_add_screen: classic(
      'form',
      () => import('../screens/append/package_add/PaperAppendPackageAddScreen'),
    ),

    // Transfer and liquidation appendices
    appendix_liquidation_add_screen: classic(
      'form',
      () => import('../screens/append/append_liquidation_add_screen/AppendLiquidationScreen'),
    ),
    appendix_liquidation_detail_screen: classic(
      'record',
      () => import('../screens/append/append_liquidation_detail_screen/AppendLiquidationDetailScreen'),
    ),
    appendix_transfer_add_screen: classic(
      'form',
      () => import('../screens/append/append_transfer_add_screen/AppendTransferAddScreen'),
    ),
    appendix_transfer_detail_screen: classic(
      'record',
      () => import('../screens/append/append_transfer_detail_screen/AppendTransferDetailScreen'),
    ),
    paper_appendix_liquidation_add_screen: classic(
      'form',
      () => import('../screens/append/paper_append_liquidation_add_screen/PaperAppendLiquidationScreen'),
    ),
    paper_appendix_transfer_add_screen: classic(
      'form',
      () => import('../screens/append/paper_appendix_transfer_add_screen/PaperAppendTransferAddScreen'),
    ),
    paper_appendix_liquidation_detail_screen: classic(
      'record',
      () =>
        import('../screens/append/paper_append_liquidation_detail_screen/PaperAppendLiquidationDetailScreen'),
    ),
    paper_appendix_transfer_detail_screen: classic(
      'record',
      () => import('../screens/append/paper_appendix_transfer_detail_screen/PaperAppendTransferDetailScreen'),
    ),

    // Information-change and motorbike appendices
    '/append_info_add_screen': classic(
      'form',
      () => import('../screens/append/append_info/AppendInfoAddScreen'),
    ),
    '/append_info_detail_screen': classic(
      'record',
      () => import('../screens/append/append_info/AppendInfoDetailScreen'),
    ),
    appendix_moto_add_screen: classic(
      'form',
      () => import('../screens/append/append_moto_add_screen/AppendMotoAddScreen'),
    ),
    appendix_moto_detail_screen: classic(
      'record',
      () => import('../screens/append/append_moto_detail_screen/AppendMotoDetailScreen'),
    ),

    // Sale e-contracts and sale appendices
    '/contract_smart_sale_add_step2': classic(
      'form',
      () => import('../screens/contract_sale/sale_step2/ContractSmartSaleAddStep2Screen'),
    ),
    '/contract_smart_sale_detail_tab': classic(
      'record',
      () => import('../screens/contract/contract_smart_sale_detail_tab/ContractSmartSaleDetailTabScreen'),
      ROUTE_DATA.eContractDetail,
    ),
    '/append_device_sale_detail_screen': classic(
      'record',
      () => import('../screens/append/append_device_sale_detail_screen/AppendDeviceSaleDetailScreen'),
    ),
    '/append_device_sale_add_screen': classic(
      'form',
      () => import('../screens/append/append_device_sale_add_screen/AppendDeviceSaleAddScreen'),
    ),
    '/appen_sale_package_detail_screen': classic(
      'record',
      () => import('../screens/append/append_sale_package_detail/AppenSalePackageDetailScreen'),
    ),

    // Paper contract creation
    paper_contract_add_screen: classic(
      'form',
      () => import('../screens/paper_contract/PaperContractAddScreen'),
    ),
    merchant_info_paper_contract: classic(
      'form',
      () => import('../screens/paper_contract/MerchantInfoPaperContractScreen'),
    ),
    contact_screen_paper_contract: classic(
      'list',
      () => import('../screens/paper_contract/ContactScreenPaperContract'),
    ),
    custom_paper_contract: classic(
      'form',
      () => import('../screens/paper_contract/step2/CustomPaperContractScreen'),
    ),
    '/paper_append_device_add_screen': classic(
      'form',
      () => import('../screens/paper_contract/append_device_paper_add/AppendDevicePaperAddScreen'),
    ),
    custom_contract_sale_screen: classic(
      'form',
      () => import('../screens/paper_contract/step2/CustomContractSaleScreen'),
    ),

    // Paper contract detail and images
    '/contract_detail_screen': classic(
      'record',
      () => import('../screens/paper_contract/detail/PaperContractDetailScreen'),
      ROUTE_DATA.paperContractDetail,
    ),
    '/contract_paper_add_image_screen': classic(
      'form',
      () => import('../screens/paper_contract/images/PaperContractImageAddScreen'),
    ),
    paper_contract_edit_image_screen: classic(
      'form',
      () => import('../screens/paper_contract/images/PaperContractEditImageScreen'),
    ),

    // Paper appendix details
    paper_append_credit_detail_screen: classic(
      'record',
      () => import('../screens/append/paper_fee_detail_screen/PaperAppendCreditDetailScreen'),
    ),
    '/paper_append_trans_detail_screen': classic(
      'record',
      () => import('../screens/append/paper_fee_detail_screen/PaperAppendTransDetailScreen'),
    ),
    '/paper_append_device_detail_screen': classic(
      'record',
      () => import('../screens/append/paper_append_device_detail_screen/PaperAppendDeviceDetailScreen'),
    ),
    paper_appendix_package_detail_screen: classic(
      'record',
      () => import('../screens/append/paper_package_detail_screen/PaperAppendSalePackageDetailScreen'),
    ),

    // Task calendar
    '/task_search': classic('list', () => import('../screens/calendar/task_search_screen/TaskSearchScreen')),
    '/task_add_screen': classic('form', () => import('../screens/calendar/task_add_screen/TaskAddScreen')),
    '/contact_screen': classic('list', () => import('../screens/calendar/contact_screen/ContactScreen')),
    '/task_detail_screen': classic(
      'record',
      () => import('../screens/calendar/task_detail_screen/TaskDetailScreen'),
    ),
    '/task_update_screen': classic(
      'form',
      () => import('../screens/calendar/task_update_screen/TaskUpdateScreen'),
    ),
    '/task_list_screen': classic('list', () => import('../screens/calendar/task_list_screen/TaskListScreen')),

    // After-sales tasks
    '/task_as_add_screen': classic(
      'form',
      () => import('../modules/aftersales_module/screen/task_as_add_screen/TaskASAddScreen'),
    ),
    '/task_as_detail_screen': classic(
      'record',
      () => import('../modules/aftersales_module/screen/task_as_detail_screen/TaskASDetailScreen'),
    ),
    '/task_as_update_screen': classic(
      'form',
      () => import('../modules/aftersales_module/screen/task_as_update_screen/TaskASUpdateScreen'),
    ),

    // Attendance and supplementary requests
    '/checkin_screen': classic('list', () => import('../screens/merchant/checkin/CheckinScreen')),
    '/checkin_add_screen': classic('form', () => import('../screens/merchant/checkin/CheckinAddScreen')),
    '/checkin_list_screen': classic('list', () => import('../screens/merchant/checkin/CheckinListScreen')),
    '/checkin_detail_screen': classic(
      'record',
      () => import('../screens/merchant/checkin/CheckinDetailScreen'),
    ),
    '/timekeeping_additional_list_screen': classic(
      'list',
      () => import('../screens/timekeeping/TimeKeepingAdditionalListScreen'),
    ),
    '/timekeeping_additional_add_screen': classic(
      'form',
      () => import('../screens/timekeeping/TimeKeepingAdditionalAddScreen'),
    ),
    '/timekeeping_additional_detail_screen': classic(
      'record',
      () => import('../screens/timekeeping/TimeKeepingAdditionalDetailScreen'),
    ),
    '/timekeeping_additional_edit_screen': classic(
      'form',
      () => import('../screens/timekeeping/TimeKeepingAdditionalEditScreen'),
    ),

    // Collaborator programme
    '/confirm_policy_screen': classic(
      'view',
      () => import('../modules/ctv_module/screens/new_register/ConfirmPolicyScreen'),
    ),
    '/ctv_register_screen': classic(
      'form',
      () => import('../modules/ctv_module/screens/new_register/CTVRegisterScreen'),
    ),
    '/ctv_otp_screen': classic(
      'form',
      () => import('../modules/ctv_module/screens/new_register/ConfirmOTPScreenCTV'),
    ),
    '/ctv_register_success_screen': classic(
      'view',
      () => import('../modules/ctv_module/screens/new_register/RegisterSuccess'),
    ),
    '/ctv_home_screen': classic(
      'list',
      () => import('../modules/ctv_module/screens/home_screen/HomeScreenCTV'),
    ),
    '/confirm_cmnd_screen': classic(
      'record',
      () => import('../modules/ctv_module/screens/confirm_cmt_screen/ConfirmCMNDScreen'),
    ),
    '/ctv_info_screen': classic(
      'record',
      () => import('../modules/ctv_module/screens/ctv_info_screen/CtvInfoScreen'),
    ),
    '/ctv_change_password_screen': classic(
      'form',
      () => import('../modules/ctv_module/screens/change_password_screen/CTVChangePasswordScreen'),
    ),
    '/ctv_bank_account_screen': classic(
      'list',
      () => import('../modules/ctv_module/screens/ctv_bank_account/CTVBankAccountScreen'),
    ),
    '/ctv_add_bank_account_screen': classic(
      'form',
      () => import('../modules/ctv_module/screens/ctv_bank_account/CTVAddBankAccountScreen'),
    ),
    '/ctv_bank_detail_screen': classic(
      'record',
      () => import('../modules/ctv_module/screens/ctv_bank_account/CTVBankAccountDetailScreen'),
    ),
    '/ctv_contract_screen': classic(
      'view',
      () => import('../modules/ctv_module/screens/contract_screen/CTVContractScreen'),
    ),
    '/ctv_accept_contract_screen': classic(
      'form',
      () => import('../modules/ctv_module/screens/contract_screen/AcceptContractScreen'),
    ),
    '/ctv_introduce_merchant': classic(
      'list',
      () => import('../modules/ctv_module/screens/introduce_merchant_screen/CtvIntroduceMerchantScreen'),
    ),
    '/ctv_money_history': classic(
      'list',
      () => import('../modules/ctv_module/screens/money_history/CtvMoneyHistoryScreen'),
    ),
    '/new_merchant_screen': classic(
      'form',
      () =>
        import(
          '../modules/ctv_module/screens/introduce_merchant_screen/new_merchant_screen/NewMerchantScreen'
        ),
    ),
    '/merchant_detail_screen': classic(
      'record',
      () =>
        import(
          '../modules/ctv_module/screens/introduce_merchant_screen/merchant_detail_screen/MerchantDetailScreen'
        ),
    ),
    '/merchant_update_screen': classic(
      'form',
      () =>
        import(
          '../modules/ctv_module/screens/introduce_merchant_screen/merchant_update_screen/UpdateMerchantScreen'
        ),
    ),
    '/search_merchant_screen': classic(
      'list',
      () =>
        import(
          '../modules/ctv_module/screens/introduce_merchant_screen/search_merchant_screen/CtvSearchMerchantScreen'
        ),
    ),
  };
}

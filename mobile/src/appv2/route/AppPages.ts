import type { AppPage } from './AppPage';

/**
 * The newer pages by name, each with the binding that registers its controllers when the page
 * is pushed (disposed when it is removed). The page's code and its bindings load together.
 */
export class AppPages {
  static readonly pages: readonly AppPage[] = [
    // Main shell
    {
      name: '/mainScreen',
      shows: 'list',
      page: () => import('../ui/screen/main/MainV2Screen'),
      binding: () => import('../ui/screen/main/mainScreenBindings').then((m) => m.mainScreenBindings),
    },

    // Collection receipts
    {
      name: '/receiptListScreen',
      shows: 'list',
      page: () => import('../ui/screen/receipt/receipt_list/ReceiptListScreen'),
      binding: () =>
        import('../ui/screen/receipt/receipt_list/ReceiptListBinding').then(
          (m) => new m.ReceiptListBinding(),
        ),
    },
    {
      name: '/filterReceiptListScreen',
      shows: 'list',
      page: () => import('../ui/screen/receipt/filter_receipt/FilterReceiptListScreen'),
      binding: () =>
        import('../ui/screen/receipt/filter_receipt/FilterReceiptListBinding').then(
          (m) => new m.FilterReceiptListBinding(),
        ),
    },
    {
      name: '/searchReceiptListScreen',
      shows: 'list',
      page: () => import('../ui/screen/receipt/search_receipt/SearchReceiptScreen'),
      binding: () =>
        import('../ui/screen/receipt/search_receipt/SearchReceiptBinding').then(
          (m) => new m.SearchReceiptBinding(),
        ),
    },
    {
      name: '/receiptDetailScreen',
      shows: 'record',
      page: () => import('../ui/screen/receipt/receipt_detail/ReceiptDetailScreen'),
      binding: () =>
        import('../ui/screen/receipt/receipt_detail/ReceiptDetailBinding').then(
          (m) => new m.ReceiptDetailBinding(),
        ),
    },
    {
      name: '/addRecetipScreen',
      shows: 'form',
      page: () => import('../ui/screen/receipt/add_receipt/AddReceiptScreen'),
      binding: () =>
        import('../ui/screen/receipt/add_receipt/AddReceiptBinding').then((m) => new m.AddReceiptBinding()),
    },

    // Leads
    {
      name: '/filterLeadsScreen',
      shows: 'form',
      page: () => import('../ui/screen/lead_filter/FilterLeadsScreen'),
      binding: () =>
        import('../ui/screen/lead_filter/FilterLeadsBinding').then((m) => new m.FilterLeadsBinding()),
    },
    {
      name: '/searchLeadsScreen',
      shows: 'list',
      page: () => import('../ui/screen/lead_search/SearchLeadScreen'),
      binding: () =>
        import('../ui/screen/lead_search/SearchLeadBinding').then((m) => new m.SearchLeadBinding()),
    },
    {
      name: '/searchLeadsV2Screen',
      shows: 'record',
      page: () => import('../ui/screen/lead_search/SearchLeadV2Screen'),
      binding: () =>
        import('../ui/screen/lead_search/SearchLeadV2Binding').then((m) => new m.SearchLeadV2Binding()),
    },
    {
      name: '/addLeadScreen',
      shows: 'form',
      page: () => import('../ui/screen/lead_form/AddLeadScreen'),
      binding: () => import('../ui/screen/lead_form/AddLeadBinding').then((m) => new m.AddLeadBinding()),
    },
    {
      name: '/leadDetailScreen',
      shows: 'record',
      page: () => import('../ui/screen/lead_detail/LeadDetailScreen'),
      binding: () =>
        import('../ui/screen/lead_detail/LeadDetailBinding').then((m) => new m.LeadDetailBinding()),
    },
    {
      name: '/switchCustomerScreen',
      shows: 'form',
      page: () => import('../ui/screen/switch_customer/SwitchCustomerScreen'),
      binding: () =>
        import('../ui/screen/switch_customer/SwitchCustomerBinding').then(
          (m) => new m.SwitchCustomerBinding(),
        ),
    },

    // Customer record and work items
    {
      name: '/merchantDetailScreen',
      shows: 'record',
      page: () => import('../ui/screen/merchant_detail/MerchantDetailScreen'),
      binding: () =>
        import('../ui/screen/merchant_detail/MerchantDetailBinding').then(
          (m) => new m.MerchantDetailBinding(),
        ),
    },
    {
      name: '/merchantUpdateScreen',
      shows: 'form',
      page: () => import('../ui/screen/merchant_update/MerchantUpdateScreen'),
      binding: () =>
        import('../ui/screen/merchant_update/MerchantUpdateBinding').then(
          (m) => new m.MerchantUpdateBinding(),
        ),
    },
    {
      name: '/searchWorkScreen',
      shows: 'list',
      page: () => import('../ui/screen/work_search/SearchWorkScreen'),
      binding: () =>
        import('../ui/screen/work_search/SearchWorkBinding').then((m) => new m.SearchWorkBinding()),
    },
    {
      name: '/filterWorkScreen',
      shows: 'list',
      page: () => import('../ui/screen/work_filter/FilterWorkScreen'),
      binding: () =>
        import('../ui/screen/work_filter/FilterWorkBinding').then((m) => new m.FilterWorkBinding()),
    },
    {
      name: '/workAddScreen',
      shows: 'form',
      page: () => import('../ui/screen/work_add/WorkAddScreen'),
      binding: () => import('../ui/screen/work_add/WorkAddBinding').then((m) => new m.WorkAddBinding()),
    },
    {
      name: '/workDetailScreen',
      shows: 'record',
      page: () => import('../ui/screen/work_detail/WorkDetailScreen'),
      binding: () =>
        import('../ui/screen/work_detail/WorkDetailBinding').then((m) => new m.WorkDetailBinding()),
    },
    {
      name: '/workUpdateScreen',
      shows: 'form',
      page: () => import('../ui/screen/work_update/WorkUpdateScreen'),
      binding: () =>
        import('../ui/screen/work_update/WorkUpdateBinding').then((m) => new m.WorkUpdateBinding()),
    },
    {
      name: '/editMerchantInfoScreen',
      shows: 'form',
      page: () => import('../ui/screen/edit_merchant/EditMerchantInfoScreen'),
      binding: () =>
        import('../ui/screen/edit_merchant/EditMerchantInfoBinding').then(
          (m) => new m.EditMerchantInfoBinding(),
        ),
    },

    // Maps
    {
      name: '/merchantMapV2Screen',
      shows: 'list',
      page: () => import('../ui/screen/map/MerchantMapV2Screen'),
      binding: () =>
        import('../ui/screen/map/MerchantMapV2Binding').then((m) => new m.MerchantMapV2Binding()),
    },
    {
      name: '/heatMapScreen',
      shows: 'view',
      page: () => import('../ui/screen/map/HeatMapScreen'),
      binding: () => import('../ui/screen/map/HeatMapBinding').then((m) => new m.HeatMapBinding()),
    },

    // Contract edit requests
    {
      name: '/requestEditContractScreen',
      shows: 'form',
      page: () => import('../ui/screen/contract/RequestEditContractScreen'),
      binding: () =>
        import('../binding/contract/RequestEditContractBinding').then(
          (m) => new m.RequestEditContractBinding(),
        ),
    },
    {
      name: '/confirmEditContractScreen',
      shows: 'form',
      page: () => import('../ui/screen/contract/ConfirmEditContractScreen'),
      binding: () =>
        import('../binding/contract/ConfirmEditContractBindings').then(
          (m) => new m.ConfirmEditContractBindings(),
        ),
    },
  ];
}

/**
 * The first data calls routes start when they are pushed, beside their screens' code. Each loads
 * only its call's small module, which start-up code shares with the screen (so the shell has
 * loaded it already), never the screen's own chunk.
 */
export const ROUTE_DATA = {
  eContractDetail: (args: unknown) =>
    import('../screens/contract/contract_smart_detail_tab/eContractDetailLoad').then((m) =>
      m.loadEContractDetail(args),
    ),
  paperContractDetail: (args: unknown) =>
    import('../screens/paper_contract/detail/paperDetailLoad').then((m) => m.loadPaperContractDetail(args)),
} as const;

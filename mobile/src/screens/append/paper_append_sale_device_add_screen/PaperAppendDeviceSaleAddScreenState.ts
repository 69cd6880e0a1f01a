/*
 * Extends the paper device appendix state with two ways in, chosen from the route arguments:
 * loading a contract by id, or copying an appendix already in memory. Both pass through
 * setContract, which also looks up the contract's service group; the catalogue and the copied
 * lines are built from that group. A copy also carries a fee flag that overrides the computed one
 * until the device lines first change.
 */
import { action, makeObservable, observable, observe } from 'mobx';
import type { Devices } from '../../../models/Devices';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import { copiedDeviceLines } from '../append_device_add_screen/appendDeviceModel';
import {
  appendixPdf,
  PaperAppendDeviceAddScreenState,
  type PaperAppendDeviceServices,
} from '../paper_appendix_device_add_screen/PaperAppendDeviceAddScreenState';

/**
 * The paper device appendix of a sale contract, opened by the contract's id, and the copy of any
 * paper device appendix ({"key": "copy", "contract", "appendix"}): its lines, flag and stored scan,
 * with a new number and today's date.
 */
export class PaperAppendDeviceSaleAddScreenState extends PaperAppendDeviceAddScreenState {
  groupServiceType?: ServiceType = undefined;
  /** A copy's flag, kept until the lines change. */
  copiedDefaultFee?: boolean = undefined;
  /**
   * Stops the watch on the lines; set only while a copy's lines are still unchanged.
   */
  private stopWatchingCopy?: () => void;

  constructor(
    services?: PaperAppendDeviceServices,
    readonly serviceTypes: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super(services);
    makeObservable(this, { copiedDefaultFee: observable, startCopy: action });
  }

  override afterFirstLayout(): void {
    // Arguments that are not an object count as an empty map, which leads to start with an empty
    // id.
    const map = (typeof this.args === 'object' && this.args !== null ? this.args : {}) as Record<
      string,
      unknown
    >;
    if (map.key === 'copy') void this.startCopy(map.contract, map.appendix);
    else void this.start(typeof map.contractId === 'string' ? map.contractId : '');
  }

  override dispose(): void {
    this.stopWatchingCopy?.();
    super.dispose();
  }

  protected override setContract(contract: PaperContractDetail): void {
    super.setContract(contract);
    // Must be set before startCopy builds its lines, since they are looked up in this group. It
    // stays undefined when the service types are not loaded or hold no such group.
    this.groupServiceType = this.serviceTypes()?.find((t) => t.service === contract.groupService);
  }

  override get isDefaultFee(): boolean | undefined {
    // The ?? matters: a copied false is a real answer and must win, and only undefined falls
    // through to the computed flag.
    return this.copiedDefaultFee ?? super.isDefaultFee;
  }

  /** A sale contract offers every device of its group; another keeps the payment catalogue. */
  override catalogue(): Devices[] {
    if (this.contract?.groupService === 'SELL') return [...(this.groupServiceType?.devices ?? [])];
    return super.catalogue();
  }

  override get serviceText(): string {
    return this.contract?.service ?? '';
  }

  async startCopy(contract: unknown, appendix: unknown): Promise<void> {
    if (!(contract instanceof PaperContractDetail)) return;
    const source = appendix instanceof PaperAppendixDeviceData ? appendix : undefined;
    this.setContract(contract);
    if (source?.urlPDF) {
      // The replaced scan state is disposed first, because dispose of the screen would reach only
      // the new one.
      this.pdf.dispose();
      this.pdf = appendixPdf(source.urlPDF);
    }
    const lines = copiedDeviceLines(contract, source, this.groupServiceType);
    // The lines go in before the watch below starts; otherwise copying them would itself count as
    // a change and drop the flag.
    for (const line of lines) this.devices.add(line);
    if (contract.groupService === 'PAYMENT' || lines.length > 0) this.copiedDefaultFee = source?.isDefaultFee;
    // The watch fires once: the first change to the array removes it and clears the flag, so later
    // changes find nothing left to do.
    this.stopWatchingCopy = observe(this.devices.lines, () => {
      this.stopWatchingCopy?.();
      this.stopWatchingCopy = undefined;
      this.dropCopiedFlag();
    });
    await this.generateCode(contract);
  }

  private readonly dropCopiedFlag = action(() => {
    this.copiedDefaultFee = undefined;
  });
}

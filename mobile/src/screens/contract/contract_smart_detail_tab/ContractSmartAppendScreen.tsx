/*
 * Draws the appendix tab of a contract detail. The contract is turned into titled sections of
 * cards by appendixSections, and each card shows its code and a shared body. A tap goes through
 * the opener registered for the card's kind, which receives the appendix entry itself. Pulling
 * down runs the caller's refresh, and the component keeps no state of its own.
 */
import type { EContractData } from '../../../models/EContractData';
import { CollectionMoneyStatusWidget } from '../../../widgets/CollectionMoneyStatusWidget';
import type { AppendixKind } from '../../../widgets/contractStates';
import { contractDateText } from '../../../widgets/contractStates';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { AppendixCardBody } from './AppendixCardBody';
import { type AppendixCard, appendixSections } from './appendixCards';
import type { AppendixOpeners } from './ContractSmartDetailTabScreenState';
import styles from './detail.module.css';

export interface ContractSmartAppendScreenProps {
  readonly eContractData?: EContractData;
  readonly onRefresh: () => Promise<unknown>;
  /** The tap of each kind's cards; a kind without one does nothing. */
  readonly openers: AppendixOpeners;
}

/**
 * Looks up the opener by the card's kind and hands it the raw entry; a kind without an opener ends
 * quietly at the optional call.
 */
function open(openers: AppendixOpeners, card: AppendixCard): void {
  // The cast is needed because the compiler cannot link a card's kind to the type of its entry.
  // The pairing therefore rests on appendixSections giving each entry its right kind.
  const run = openers[card.kind] as ((entry: unknown) => void) | undefined;
  run?.(card.entry);
}

function CardBody({ card }: { readonly card: AppendixCard }) {
  // A date with an empty label counts as no date, so the body leaves out the whole line instead of
  // showing a date without a caption.
  const date = card.date && card.date.label !== '' ? card.date : undefined;
  return (
    <AppendixCardBody
      summary={card.summary}
      chip={card.look}
      date={date && { caption: date.label, text: contractDateText(date.ms) }}
      amount={card.amount}
    />
  );
}

const codeChip = (card: AppendixCard) => (
  <span className={styles.chipCode}>{`Số phụ lục: ${card.code}`}</span>
);

/**
 * Picks one of two layouts by kind; both carry the same test id and data-kind.
 */
function Card({ card, openers }: { readonly card: AppendixCard; readonly openers: AppendixOpeners }) {
  const tap = () => open(openers, card);
  // Device cards also show a receipt status. Their code chip sits outside the button, so here only
  // the body and the status react to a tap.
  if (card.kind === 'device') {
    return (
      <div className={styles.card} data-testid="appendix-card" data-kind={card.kind}>
        {codeChip(card)}
        <button type="button" className={styles.tapArea} onClick={tap}>
          <CardBody card={card} />
          <CollectionMoneyStatusWidget status={card.receiptStatus} />
        </button>
      </div>
    );
  }
  // For the other kinds the whole card is the button, code chip included.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tapArea}`}
      onClick={tap}
      data-testid="appendix-card"
      data-kind={card.kind}
    >
      {codeChip(card)}
      <CardBody card={card} />
    </button>
  );
}

/**
 * Ids used in the section test ids. They equal the kind except for editInfo, which becomes
 * edit-info; the Record type forces an entry for each new kind.
 */
const KIND_IDS: Readonly<Record<AppendixKind, string>> = {
  trans: 'trans',
  credit: 'credit',
  device: 'device',
  editInfo: 'edit-info',
  liquid: 'liquid',
  transfer: 'transfer',
  package: 'package',
  moto: 'moto',
};

/** "Phụ lục": the contract's appendices by kind, each card with its code, summary, state and date. */
export function ContractSmartAppendScreen({
  eContractData,
  onRefresh,
  openers,
}: ContractSmartAppendScreenProps) {
  if (!eContractData) return null;
  return (
    <PullToRefresh load="page" onRefresh={onRefresh}>
      <div className={styles.column} data-testid="detail-appendices">
        {appendixSections(eContractData).map((section) => (
          <div key={section.kind} data-testid={`appendix-section-${KIND_IDS[section.kind]}`}>
            <div className={styles.sectionTitle}>{section.title}</div>
            <div className={styles.column} style={{ padding: '8px 0 0' }}>
              {section.cards.map((card, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the back end's order
                <Card key={i} card={card} openers={openers} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

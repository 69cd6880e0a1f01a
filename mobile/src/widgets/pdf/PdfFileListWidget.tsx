/*
 * Draws a list of attached PDFs from a state object and keeps no state of its own. Stored files
 * come first, then a status row when the state supplies a look for one, then the upload button.
 * Taps go to the state's async methods, and the observer draws again when the observables it read
 * have changed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { AssetIcon } from '../control_icons/AssetIcon';
import { grownAround, TouchableWidget } from '../TouchableWidget';
import { ImageContainerWidget } from './ImageContainerWidget';
import type { PdfFileListState } from './PdfFileListState';

/**
 * The -webkit-box display, vertical orient and hidden overflow are all needed for the two-line
 * clamp to work. A stored address has no spaces, so overflowWrap lets it break anywhere, and
 * minWidth 0 lets the text shrink inside the flex row.
 */
const ROW_TEXT = {
  marginLeft: 12,
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * Frames stored files and the status text alike; minHeight instead of a fixed height lets a
 * two-line text grow the row.
 */
function FileRow({
  border,
  children,
  testId,
}: {
  readonly border: number;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: 50,
        boxSizing: 'border-box',
        padding: '6px 12px',
        marginBottom: 8,
        background: '#f1f1f1',
        border: `1px solid ${argb(border)}`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AssetIcon path="lib/res/images/ic_attach.png" width={10} height={20} />
      {children}
    </div>
  );
}

function BlueButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  return (
    <TouchableWidget
      height={44}
      padding={{ left: 16, right: 16 }}
      decoration={{ color: 0xff0b62ab, borderRadius: 6 }}
      onPressed={onPressed}
      label={label}
      testId={testId}
    >
      <span style={{ color: '#fff', fontSize: 16, whiteSpace: 'nowrap' }}>{label}</span>
    </TouchableWidget>
  );
}

/** "Tải tệp PDF" with several files: one row per stored file, the status row, and "Tải lên". */
export const PdfFileListWidget = observer(function PdfFileListWidget({
  state,
  subtitle,
}: {
  readonly state: PdfFileListState;
  readonly subtitle: string;
}) {
  // Undefined once a file is listed, no upload runs and the last one did not fail. With one file
  // stored and a second uploading, the file's row and the uploading row both show; success leaves
  // two file rows and no status row.
  const look = state.rowLook;
  // Shared by both buttons: a retry opens the picker again instead of resending the failed file,
  // which the state has already dropped.
  const pick = () => void state.pickPdf();
  return (
    <ImageContainerWidget
      title="Tải tệp PDF"
      subtitle={subtitle}
      contentBuilder={() => (
        <div data-testid="pdf-files">
          {state.files.map((file, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
            <FileRow key={`${file.url}-${i}`} border={0xff2472fc} testId="pdf-file-row">
              <span style={{ ...ROW_TEXT, color: argb(0xff2472fc) }}>{file.url ?? ''}</span>
              <TouchableWidget {...grownAround(20)} onPressed={() => void state.clear(file)} label="Xoá tệp">
                <AssetIcon path="lib/res/images/ic_close2.png" width={20} />
              </TouchableWidget>
            </FileRow>
          ))}
          {look && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <FileRow border={look.border} testId="pdf-status-row">
                  <span style={{ ...ROW_TEXT, color: argb(look.color) }}>{look.text}</span>
                </FileRow>
              </div>
              {look.retry && <BlueButton label="Tải lại" onPressed={pick} testId="pdf-retry" />}
            </div>
          )}
          <BlueButton label="Tải lên" onPressed={pick} testId="pdf-pick" />
        </div>
      )}
    />
  );
});

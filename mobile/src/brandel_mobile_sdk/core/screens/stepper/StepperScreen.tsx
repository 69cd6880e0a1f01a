/*
 * Runs the application form as a strip of numbered steps, one document at a time.
 * MultiProfileStore holds the documents, the answers and the current index; StepperFlow decides
 * what a tap, a swipe, a save or the finish does, and reaches the screen only through the
 * StepperHost object built here. Uploads have their own store, connected to the other two and
 * passed down by context to the upload rows. Dialogs go to the host navigator, while the loading
 * and restart moves go to the module's.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScreenBanner, ScreenMain } from '../../../../platform/navigation/Landmarks';
import { removeAll } from '../../../../platform/navigation/Navigator';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { CVLocalizations } from '../../localization/CVLocalizations';
import type { Document } from '../../model/Document';
import { DataStore } from '../../storage/DataStore';
import { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';
import { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { showProcess } from '../../utils/AppDialogs';
import { dropKeyboard } from '../../utils/focusNodes';
import frame from '../../widget/ModuleScreen.module.css';
import spin from '../../widget/ModuleSpinner.module.css';
import { UploadFilesRow } from '../../widget/upload_file/UploadFile';
import { UploadFileStoreContext } from '../../widget/upload_file/UploadFileStoreContext';
import { DropDown } from './DropDown';
import { showConfirm, showIncomplete, showPattern, showWrongData } from './StepperDialogs';
import styles from './StepperScreen.module.css';
import { StepperFlow, type StepperHost } from './stepperFlow';
import { connectUploads } from './stepperUploads';
import { TextForm } from './TextForm';
import { TEXT_INPUT_TYPES } from './textFormRules';

/**
 * Resolved on each call, so the labels follow the strings installed at render time.
 */
const label = (key: string) => CVLocalizations.of().getStringLabel(key);

/** A save before leaving whose reply did not come. */
const MAY_HAVE_SAVED = 'Hồ sơ có thể đã được lưu nhưng chưa nhận được phản hồi. Lưu lại trước khi thoát?';

/** A step's button as a screen reader says it: its number, as drawn, and the documents it asks for. */
const stepName = (index: number, document: Document) =>
  [`Bước ${index + 1}`, document.document_type_name].filter(Boolean).join(', ');

/**
 * A file or video element: its name, its note, the sample link and its upload row. A photo's link
 * needs a sample address; a video's shows unless the address is the empty text.
 */
function CardSocial(props: {
  /**
   * The element type is taken from the document model by indexing, so it follows any change to
   * that model.
   */
  readonly element: Document['document_entity_attribute'][number];
  readonly documentTypeId: string;
  readonly video: boolean;
}) {
  const { element, video } = props;
  const sample = element.example_image;
  const note = element.sub_title ?? '';
  // A photo with no address at all has no link, since undefined is falsy. A video in the same case
  // does have one, since undefined differs from the empty text.
  const linked = video ? sample !== '' : Boolean(sample);
  return (
    <div className={styles.card} data-testid="stepper-file-card">
      <span className={styles.cardName} style={AppTextStyles.medium_16()}>
        {element.name}
      </span>
      <span className={styles.cardLine}>
        <span style={AppTextStyles.regular_14('#8D8E8F')}>{note === 'null' ? '' : note}</span>
        {linked ? (
          <button
            type="button"
            className={styles.sampleLink}
            onClick={() => {
              // Without a host navigator the tap does nothing. The title depends on the same flag
              // that picks the player or the picture.
              const host = DataStore.shared.context;
              if (host) showPattern(host, label(video ? 'S000_118' : 'S000_114'), sample ?? '', video);
            }}
          >
            {label('S000_051')}
          </button>
        ) : null}
      </span>
      <UploadFilesRow documentTypeId={props.documentTypeId} elementId={element.id} boxName={element.name} />
    </div>
  );
}

/**
 * A document whose type_profile is '1' lists its elements as separate fields; any other value is
 * treated as a single choice among them. As an observer it redraws on store changes it reads,
 * without the whole screen having to.
 */
const StepContent = observer(function StepContent(props: {
  readonly document: Document;
  readonly store: MultiProfileStore;
}) {
  const { document, store } = props;
  return (
    <>
      <div className={styles.stepTitle} style={AppTextStyles.medium_18()}>
        {document.document_type_name}
      </div>
      {document.type_profile === '1' ? (
        <div className={styles.elements}>
          {document.document_entity_attribute.map((element) => {
            // The code identifies the field, with the id as fallback, so a field keeps its own
            // state when the list is drawn again.
            const key = `${element.code ?? element.id}`;
            const type = element.input_type ?? '';
            // Text types are tested first, then file and video.
            if (TEXT_INPUT_TYPES.includes(type)) {
              return <TextForm key={key} element={element} document={document} store={store} />;
            }
            if (type === 'file' || type === 'video') {
              return (
                <CardSocial
                  key={key}
                  element={element}
                  documentTypeId={document.document_type_id}
                  video={type === 'video'}
                />
              );
            }
            // An input type that is none of these still yields a placeholder element, so an
            // unknown type from the profile does not break the step.
            return <div key={key} className={styles.empty} />;
          })}
        </div>
      ) : (
        <DropDown key={`${document.id}-${store.currentStepIndex}`} document={document} store={store} />
      )}
    </>
  );
});

/** "/stepper": the documents of the application, one step each, then the finish. */
export default observer(function StepperScreen() {
  const module = useNavigator();
  // One store per mount, shared by the flow, the fields and the strip, so they agree on the
  // current step.
  const [store] = useState(() => new MultiProfileStore());
  // The upload store is connected inside the initializer, so the connection is made once together
  // with the store and exists before any upload row renders.
  const [uploads] = useState(() => {
    const made = new UploadFileStore();
    connectUploads(made, store, DataStore.shared);
    return made;
  });
  // Ends the upload store with the screen.
  useEffect(() => () => uploads.dispose(), [uploads]);
  // The scrolling row of step numbers, moved by scrollTo below.
  const strip = useRef<HTMLDivElement>(null);
  // Start of the current press, in a ref because changing it must not cause a redraw. It is null
  // when no press is being followed.
  const swipe = useRef<{ x: number; y: number; t: number } | null>(null);

  // The flow is kept across renders and rebuilt only for another store or navigator. The host is
  // read through a function, so each call uses the one set at that moment.
  const flow = useMemo(() => {
    const context = () => DataStore.shared.context;
    const host: StepperHost = {
      showProgress: () => {
        const nav = context();
        if (nav) void showProcess(nav);
      },
      // Pops whatever is on top of the host, so the flow must pair it with the progress or dialog
      // it opened.
      closeTop: () => context()?.pop(),
      showWrongData: () => {
        const nav = context();
        if (nav) showWrongData(nav);
      },
      showIncomplete: (result, actions) => {
        const nav = context();
        if (nav) showIncomplete(nav, result, actions);
      },
      // When again is given, the first button saves once more, the second leaves and the link
      // stays. Without it there are only two choices, so leave moves to the first button and stay
      // to the second.
      showSaveFailed: (result, { leave, stay, again }) => {
        const nav = context();
        if (!nav) return;
        // An open outcome offers the save again as the leave confirmation does: save, leave, stay.
        showConfirm(
          nav,
          'stepper_save_failed',
          again
            ? {
                title: MAY_HAVE_SAVED,
                message: result.message,
                firstButtonLabel: label('S000_107'),
                secondButtonLabel: label('S000_110'),
                secondButtonColor: '#8D8E8F',
                linkText: label('S000_109'),
                onFirst: again,
                onSecond: leave,
                onLink: stay,
              }
            : {
                title: label('S000_112'),
                message: result.message,
                firstButtonLabel: label('S000_110'),
                secondButtonLabel: label('S000_111'),
                secondButtonColor: '#8D8E8F',
                onFirst: leave,
                onSecond: stay,
              },
        );
      },
      // Opens on top of the stepper, which stays in the module's history.
      pushLoading: () => void module?.pushNamed('/loading'),
      // The earlier routes go, this screen included, so the module begins afresh at its start
      // route.
      restartModule: () => void module?.pushNamedAndRemoveUntil('/', removeAll),
      // Pops the host down to its first entry, compared by identity, which takes the module's page
      // and any dialog above it away.
      closeModule: () => {
        const nav = context();
        if (nav) nav.popUntil((entry) => entry === nav.stack[0]);
      },
      // Scrolls in proportion to the step. With 5 documents, a scroll width of 600 and a visible
      // width of 300, index 1 gives 2/5 of 300, so 120; the last index gives the full 300.
      scrollTo: (index) => {
        const el = strip.current;
        const n = store.documents.length;
        // Stops before the division when there are no documents, and when the strip is not
        // mounted.
        if (!el || n === 0) return;
        // Waits for the next frame, so the widths are read then and not in the middle of the step
        // change.
        requestAnimationFrame(() => {
          el.scrollTo({ left: ((index + 1) / n) * (el.scrollWidth - el.clientWidth), behavior: 'smooth' });
        });
      },
    };
    return new StepperFlow(store, DataStore.shared, host);
  }, [store, module]);

  // The close button asks before leaving: save and leave, leave without saving, or stay. The first
  // two go to the flow; staying only pops the dialog.
  const leave = () => {
    const nav = DataStore.shared.context;
    if (!nav) return;
    showConfirm(nav, 'stepper_leave', {
      title: label('S000_106'),
      firstButtonLabel: label('S000_107'),
      secondButtonLabel: label('S000_108'),
      secondButtonColor: '#8D8E8F',
      linkText: label('S000_109'),
      // The save is asynchronous and its promise is not awaited here; the flow reports progress
      // and failure through the host object above.
      onFirst: () => void flow.saveAndLeave(),
      onSecond: () => flow.leaveWithoutSaving(),
      onLink: () => nav.pop(),
    });
  };

  // Reading these from the store during render is what makes the observer redraw when the step
  // changes.
  const index = store.currentStepIndex;
  const count = store.documents.length;
  // Compared with >= so that an empty list also counts as last: 0 >= -1 holds, and the button then
  // offers the finish.
  const last = index >= count - 1;
  // May be missing, in which case the content area stays empty. The content is keyed by the index,
  // so each step mounts anew and no field state carries over from the step before.
  const document = store.documentSet;

  return (
    <UploadFileStoreContext.Provider value={uploads}>
      <div className={`${frame.screen} ${styles.root}`} data-testid="lending-stepper">
        <ScreenBanner className={styles.appBar}>
          <button
            type="button"
            className={styles.close}
            aria-label="Đóng"
            onClick={leave}
            data-testid="stepper-close"
          >
            ✕
          </button>
          <h1 className={styles.appTitle}>Hồ sơ ứng vốn</h1>
        </ScreenBanner>
        <div className={styles.strip} ref={strip}>
          {store.documents.map((d, i) => {
            // The current step's look wins over the completed one. A completed step that is also
            // current is therefore drawn as current, while data-complete still reports it as done.
            const look = i === index ? styles.current : store.documentSetStatuses[i] ? styles.complete : '';
            return (
              <button
                key={d.id}
                type="button"
                className={`${styles.circle} ${look}`}
                aria-current={i === index ? 'step' : undefined}
                aria-label={stepName(i, d)}
                data-testid="stepper-step"
                data-complete={store.documentSetStatuses[i] === true}
                onClick={(e) => {
                  // The keyboard is dropped before the step changes, while the field being edited
                  // is still on the page.
                  dropKeyboard(e.currentTarget);
                  flow.goTo(i);
                }}
              >
                {i + 1}
              </button>
            );
          })}
        </div>
        <ScreenMain
          className={`${frame.body} ${styles.content}`}
          data-testid="stepper-content"
          onPointerDown={(e) => {
            // Keeps position and time, from which the release works out direction and speed.
            swipe.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
          }}
          onPointerUp={(e) => {
            const start = swipe.current;
            // Cleared before any early return, so a later release without a press of its own is
            // ignored.
            swipe.current = null;
            if (!start) return;
            // Only a release on the empty area itself matches; one on a field or button has that
            // element as its target and leaves the keyboard alone.
            if (e.target === e.currentTarget) dropKeyboard();
            const dx = e.clientX - start.x;
            const dt = e.timeStamp - start.t;
            // Movement that is more vertical than horizontal, or equally so, is not a swipe. A
            // plain tap stops here too, since 0 <= 0, and a zero duration never reaches the
            // division.
            if (dt <= 0 || Math.abs(dx) <= Math.abs(e.clientY - start.y)) return;
            // Speed in pixels per second, negative to the left. A move of -120 pixels in 200 ms
            // gives -600.
            flow.fling((dx / dt) * 1000);
          }}
        >
          {document ? <StepContent key={index} document={document} store={store} /> : null}
        </ScreenMain>
        <div className={styles.buttons}>
          {index > 0 ? (
            <button
              type="button"
              className={styles.previous}
              aria-label="Quay lại"
              data-testid="stepper-previous"
              onClick={(e) => {
                // Same order as in the strip: keyboard first, then the step.
                dropKeyboard(e.currentTarget);
                flow.previous();
              }}
            >
              ←
            </button>
          ) : null}
          <button
            type="button"
            className={styles.next}
            style={{ background: last && store.isBusy ? '#8D8E8F' : '#0B62AB' }}
            data-testid="stepper-next"
            onClick={(e) => {
              dropKeyboard(e.currentTarget);
              // On the last step the button finishes the application; before that it moves on by
              // one. The label and this choice use the same flag, so they cannot disagree.
              if (last) void flow.finish();
              else flow.next();
            }}
          >
            {label(last ? 'S000_113' : 'S000_004')}
          </button>
        </div>
        {store.isCameraOpenning ? (
          <div className={styles.cameraLayer}>
            <span className={spin.spinner} />
          </div>
        ) : null}
      </div>
    </UploadFileStoreContext.Provider>
  );
});
